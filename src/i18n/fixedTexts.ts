/**
 * Texts the product fixes in Chinese and shows alike in both languages. They are kept here, in
 * one place, so no screen mistakes them for a text to translate.
 */
export const fixedTexts = {
  loading: '正在加载...',
  versionUpdate: '版本更新',
  leaderPrefix: '负责人：',
  noData: '暂无数据',
  postComment: '发表评论',
  activityType: '活动类型:',
  activityMode: '活动方式:',
  activityReplay: '视频回放地址:',
  activityFiles: '活动附件:',
  activityContent: '活动内容:',
} as const;

// Written by scripts/build-iconfont.ts from assets-src/iconfont/glyphs.json; edit those, not this file.
export const glyphMap = {
  "id": "4386105",
  "name": "Veltrane",
  "font_family": "iconfont",
  "css_prefix_text": "icon-",
  "description": "",
  "glyphs": [
    {
      "icon_id": "31520009",
      "name": "提示",
      "font_class": "tishi",
      "unicode": "e72b",
      "unicode_decimal": 59179
    },
    {
      "icon_id": "31524129",
      "name": "缩小",
      "font_class": "suoxiao",
      "unicode": "e601",
      "unicode_decimal": 58881
    },
    {
      "icon_id": "31528257",
      "name": "放大",
      "font_class": "fangda",
      "unicode": "e602",
      "unicode_decimal": 58882
    },
    {
      "icon_id": "31532385",
      "name": "权限管理",
      "font_class": "quanxianguanli",
      "unicode": "e603",
      "unicode_decimal": 58883
    },
    {
      "icon_id": "31536513",
      "name": "典型成果",
      "font_class": "dianxingchengguo",
      "unicode": "e604",
      "unicode_decimal": 58884
    },
    {
      "icon_id": "31540641",
      "name": "选中-典型成果",
      "font_class": "xuanzhong-dianxingchengguo",
      "unicode": "e605",
      "unicode_decimal": 58885
    },
    {
      "icon_id": "31544769",
      "name": "课程",
      "font_class": "kecheng1",
      "unicode": "e606",
      "unicode_decimal": 58886
    },
    {
      "icon_id": "31548897",
      "name": "专利",
      "font_class": "zhuanli",
      "unicode": "e607",
      "unicode_decimal": 58887
    },
    {
      "icon_id": "31553025",
      "name": "关系",
      "font_class": "guanxi",
      "unicode": "e608",
      "unicode_decimal": 58888
    },
    {
      "icon_id": "31557153",
      "name": "知识点",
      "font_class": "zhishidian",
      "unicode": "e609",
      "unicode_decimal": 58889
    },
    {
      "icon_id": "31561282",
      "name": "知识单元",
      "font_class": "zhishidanyuan",
      "unicode": "e60b",
      "unicode_decimal": 58891
    },
    {
      "icon_id": "31565410",
      "name": "线下活动发布",
      "font_class": "xianxiahuodongfabu",
      "unicode": "e60c",
      "unicode_decimal": 58892
    },
    {
      "icon_id": "31569541",
      "name": "其他平台线上活动发布",
      "font_class": "qitapingtaixianshanghuodongfabu",
      "unicode": "e610",
      "unicode_decimal": 58896
    },
    {
      "icon_id": "31573669",
      "name": "教研信息发布",
      "font_class": "jiaoyanxinxifabu",
      "unicode": "e611",
      "unicode_decimal": 58897
    },
    {
      "icon_id": "31577797",
      "name": "线上活动发布",
      "font_class": "xianshanghuodongfabu",
      "unicode": "e612",
      "unicode_decimal": 58898
    },
    {
      "icon_id": "31581925",
      "name": "向上",
      "font_class": "xiangshang",
      "unicode": "e613",
      "unicode_decimal": 58899
    },
    {
      "icon_id": "31586053",
      "name": "教研室-选中",
      "font_class": "jiaoyanshi-xuanzhong",
      "unicode": "e614",
      "unicode_decimal": 58900
    },
    {
      "icon_id": "31590181",
      "name": "讨论消息-选中",
      "font_class": "taolunxiaoxi-xuanzhong1",
      "unicode": "e615",
      "unicode_decimal": 58901
    },
    {
      "icon_id": "31594309",
      "name": "课程-选中",
      "font_class": "kecheng-xuanzhong1",
      "unicode": "e616",
      "unicode_decimal": 58902
    },
    {
      "icon_id": "31598437",
      "name": "教材-选中",
      "font_class": "jiaocai-xuanzhong1",
      "unicode": "e617",
      "unicode_decimal": 58903
    },
    {
      "icon_id": "31602565",
      "name": "资源库-选中",
      "font_class": "ziyuanku-xuanzhong1",
      "unicode": "e618",
      "unicode_decimal": 58904
    },
    {
      "icon_id": "31606693",
      "name": "知识图谱-选中",
      "font_class": "zhishitupu-xuanzhong1",
      "unicode": "e619",
      "unicode_decimal": 58905
    },
    {
      "icon_id": "31610821",
      "name": "在线会议-选中",
      "font_class": "zaixianhuiyi-xuanzhong1",
      "unicode": "e61a",
      "unicode_decimal": 58906
    },
    {
      "icon_id": "31614949",
      "name": "负责人",
      "font_class": "fuzeren",
      "unicode": "e61b",
      "unicode_decimal": 58907
    },
    {
      "icon_id": "31619077",
      "name": "管理员",
      "font_class": "guanliyuan",
      "unicode": "e61c",
      "unicode_decimal": 58908
    },
    {
      "icon_id": "31623205",
      "name": "知识图谱",
      "font_class": "zhishitupu2",
      "unicode": "e61d",
      "unicode_decimal": 58909
    },
    {
      "icon_id": "31627333",
      "name": "在线会议",
      "font_class": "zaixianhuiyi1",
      "unicode": "e61e",
      "unicode_decimal": 58910
    },
    {
      "icon_id": "31631461",
      "name": "新型教材",
      "font_class": "xinxingjiaocai",
      "unicode": "e61f",
      "unicode_decimal": 58911
    },
    {
      "icon_id": "31635589",
      "name": "讨论消息",
      "font_class": "taolunxiaoxi1",
      "unicode": "e620",
      "unicode_decimal": 58912
    },
    {
      "icon_id": "31639717",
      "name": "教研室",
      "font_class": "jiaoyanshi1",
      "unicode": "e621",
      "unicode_decimal": 58913
    },
    {
      "icon_id": "31643845",
      "name": "课程管理",
      "font_class": "kechengguanli",
      "unicode": "e622",
      "unicode_decimal": 58914
    },
    {
      "icon_id": "31647973",
      "name": "工作台",
      "font_class": "gongzuotai1",
      "unicode": "e623",
      "unicode_decimal": 58915
    },
    {
      "icon_id": "31652101",
      "name": "教研成果",
      "font_class": "jiaoyanchengguo2",
      "unicode": "e624",
      "unicode_decimal": 58916
    },
    {
      "icon_id": "31656229",
      "name": "教学资源",
      "font_class": "jiaoxueziyuan",
      "unicode": "e625",
      "unicode_decimal": 58917
    },
    {
      "icon_id": "31660357",
      "name": "参建课程",
      "font_class": "canjiankecheng",
      "unicode": "e626",
      "unicode_decimal": 58918
    },
    {
      "icon_id": "31664485",
      "name": "第一",
      "font_class": "diyi",
      "unicode": "e627",
      "unicode_decimal": 58919
    },
    {
      "icon_id": "31668613",
      "name": "第二",
      "font_class": "dier",
      "unicode": "e628",
      "unicode_decimal": 58920
    },
    {
      "icon_id": "31672741",
      "name": "第三",
      "font_class": "disan",
      "unicode": "e629",
      "unicode_decimal": 58921
    },
    {
      "icon_id": "31676869",
      "name": "示范课",
      "font_class": "shifanke",
      "unicode": "e62a",
      "unicode_decimal": 58922
    },
    {
      "icon_id": "31680997",
      "name": "知识图谱",
      "font_class": "zhishitupu1",
      "unicode": "e62b",
      "unicode_decimal": 58923
    },
    {
      "icon_id": "31685125",
      "name": "课题",
      "font_class": "keti",
      "unicode": "e62c",
      "unicode_decimal": 58924
    },
    {
      "icon_id": "31689253",
      "name": "其他",
      "font_class": "qita",
      "unicode": "e62d",
      "unicode_decimal": 58925
    },
    {
      "icon_id": "31693381",
      "name": "教材",
      "font_class": "jiaocai1",
      "unicode": "e62e",
      "unicode_decimal": 58926
    },
    {
      "icon_id": "31697509",
      "name": "论文",
      "font_class": "lunwen",
      "unicode": "e62f",
      "unicode_decimal": 58927
    },
    {
      "icon_id": "31701637",
      "name": "时间",
      "font_class": "shijian",
      "unicode": "e630",
      "unicode_decimal": 58928
    },
    {
      "icon_id": "31705765",
      "name": "教研资料",
      "font_class": "jiaoyanziliao",
      "unicode": "e631",
      "unicode_decimal": 58929
    },
    {
      "icon_id": "31709893",
      "name": "箭头向下",
      "font_class": "jiantou_xiangxia",
      "unicode": "e632",
      "unicode_decimal": 58930
    },
    {
      "icon_id": "31714021",
      "name": "提醒",
      "font_class": "tixing",
      "unicode": "e633",
      "unicode_decimal": 58931
    },
    {
      "icon_id": "31718149",
      "name": "增加",
      "font_class": "zengjia",
      "unicode": "e634",
      "unicode_decimal": 58932
    },
    {
      "icon_id": "31722277",
      "name": "展开",
      "font_class": "zhankai",
      "unicode": "e635",
      "unicode_decimal": 58933
    },
    {
      "icon_id": "31726405",
      "name": "收缩",
      "font_class": "shousuo",
      "unicode": "e636",
      "unicode_decimal": 58934
    },
    {
      "icon_id": "31730533",
      "name": "工作台",
      "font_class": "gongzuotai",
      "unicode": "e637",
      "unicode_decimal": 58935
    },
    {
      "icon_id": "31734661",
      "name": "我的",
      "font_class": "wode",
      "unicode": "e638",
      "unicode_decimal": 58936
    },
    {
      "icon_id": "31738789",
      "name": "我的-选中",
      "font_class": "wode-xuanzhong",
      "unicode": "e639",
      "unicode_decimal": 58937
    },
    {
      "icon_id": "31742917",
      "name": "工作台-选中",
      "font_class": "gongzuotaixuanzhong",
      "unicode": "e63a",
      "unicode_decimal": 58938
    },
    {
      "icon_id": "31747045",
      "name": "在线会议",
      "font_class": "zaixianhuiyi",
      "unicode": "e63b",
      "unicode_decimal": 58939
    },
    {
      "icon_id": "31751173",
      "name": "资源库",
      "font_class": "ziyuanku",
      "unicode": "e63c",
      "unicode_decimal": 58940
    },
    {
      "icon_id": "31755301",
      "name": "知识图谱",
      "font_class": "zhishitupu",
      "unicode": "e63d",
      "unicode_decimal": 58941
    },
    {
      "icon_id": "31759429",
      "name": "讨论消息",
      "font_class": "taolunxiaoxi",
      "unicode": "e63e",
      "unicode_decimal": 58942
    },
    {
      "icon_id": "31763557",
      "name": "课程",
      "font_class": "kecheng",
      "unicode": "e63f",
      "unicode_decimal": 58943
    },
    {
      "icon_id": "31767685",
      "name": "教材",
      "font_class": "jiaocai",
      "unicode": "e640",
      "unicode_decimal": 58944
    },
    {
      "icon_id": "31771813",
      "name": "资源库-选中",
      "font_class": "ziyuanku-xuanzhong",
      "unicode": "e641",
      "unicode_decimal": 58945
    },
    {
      "icon_id": "31775941",
      "name": "知识图谱-选中",
      "font_class": "zhishitupu-xuanzhong",
      "unicode": "e642",
      "unicode_decimal": 58946
    },
    {
      "icon_id": "31780069",
      "name": "在线会议-选中",
      "font_class": "zaixianhuiyi-xuanzhong",
      "unicode": "e643",
      "unicode_decimal": 58947
    },
    {
      "icon_id": "31784197",
      "name": "讨论消息-选中",
      "font_class": "taolunxiaoxi-xuanzhong",
      "unicode": "e644",
      "unicode_decimal": 58948
    },
    {
      "icon_id": "31788325",
      "name": "课程-选中",
      "font_class": "kecheng-xuanzhong",
      "unicode": "e645",
      "unicode_decimal": 58949
    },
    {
      "icon_id": "31792453",
      "name": "教研室",
      "font_class": "jiaoyanshi",
      "unicode": "e646",
      "unicode_decimal": 58950
    },
    {
      "icon_id": "31796581",
      "name": "教材-选中",
      "font_class": "jiaocai-xuanzhong",
      "unicode": "e647",
      "unicode_decimal": 58951
    },
    {
      "icon_id": "31800709",
      "name": "教研室成员",
      "font_class": "jiaoyanshichengyuan",
      "unicode": "e648",
      "unicode_decimal": 58952
    },
    {
      "icon_id": "31804837",
      "name": "基本信息",
      "font_class": "jibenxinxi",
      "unicode": "e649",
      "unicode_decimal": 58953
    },
    {
      "icon_id": "31808965",
      "name": "管理制度",
      "font_class": "guanlizhidu",
      "unicode": "e64a",
      "unicode_decimal": 58954
    },
    {
      "icon_id": "31813093",
      "name": "教研成果",
      "font_class": "jiaoyanchengguo1",
      "unicode": "e64b",
      "unicode_decimal": 58955
    },
    {
      "icon_id": "31817221",
      "name": "教研室画像",
      "font_class": "jiaoyanshihuaxiang",
      "unicode": "e64c",
      "unicode_decimal": 58956
    },
    {
      "icon_id": "31821349",
      "name": "已选择",
      "font_class": "yixuanze",
      "unicode": "e64d",
      "unicode_decimal": 58957
    },
    {
      "icon_id": "31825477",
      "name": "未选",
      "font_class": "weixuan",
      "unicode": "e64e",
      "unicode_decimal": 58958
    },
    {
      "icon_id": "31829605",
      "name": "全选",
      "font_class": "quanxuan",
      "unicode": "e64f",
      "unicode_decimal": 58959
    },
    {
      "icon_id": "31833733",
      "name": "PDF文件",
      "font_class": "pdf",
      "unicode": "e650",
      "unicode_decimal": 58960
    },
    {
      "icon_id": "31837861",
      "name": "PNG图片",
      "font_class": "png",
      "unicode": "e651",
      "unicode_decimal": 58961
    },
    {
      "icon_id": "31841995",
      "name": "搜索",
      "font_class": "sousuo",
      "unicode": "e658",
      "unicode_decimal": 58968
    },
    {
      "icon_id": "31846049",
      "name": "图片",
      "font_class": "tupian",
      "unicode": "e60f",
      "unicode_decimal": 58895
    },
    {
      "icon_id": "31850243",
      "name": "扫描",
      "font_class": "saomiao",
      "unicode": "e652",
      "unicode_decimal": 58962
    },
    {
      "icon_id": "31854318",
      "name": "公开",
      "font_class": "gongkai1",
      "unicode": "e67f",
      "unicode_decimal": 59007
    },
    {
      "icon_id": "31858463",
      "name": "不公开",
      "font_class": "bugongkai",
      "unicode": "e691",
      "unicode_decimal": 59025
    },
    {
      "icon_id": "31862594",
      "name": "关闭",
      "font_class": "guanbi",
      "unicode": "e695",
      "unicode_decimal": 59029
    },
    {
      "icon_id": "31866752",
      "name": "运营管理",
      "font_class": "yunyingguanli",
      "unicode": "e653",
      "unicode_decimal": 58963
    },
    {
      "icon_id": "31870880",
      "name": "年报数据",
      "font_class": "nianbaoshuju",
      "unicode": "e654",
      "unicode_decimal": 58964
    },
    {
      "icon_id": "31875008",
      "name": "微视频",
      "font_class": "weishipin",
      "unicode": "e655",
      "unicode_decimal": 58965
    },
    {
      "icon_id": "31879136",
      "name": "教研室列表",
      "font_class": "jiaoyanshiliebiao",
      "unicode": "e656",
      "unicode_decimal": 58966
    },
    {
      "icon_id": "31883264",
      "name": "教研室管理",
      "font_class": "jiaoyanshiguanli",
      "unicode": "e657",
      "unicode_decimal": 58967
    },
    {
      "icon_id": "31887314",
      "name": "下拉",
      "font_class": "xiala",
      "unicode": "e60a",
      "unicode_decimal": 58890
    },
    {
      "icon_id": "31891444",
      "name": "右箭头",
      "font_class": "arrow-copy",
      "unicode": "e60d",
      "unicode_decimal": 58893
    },
    {
      "icon_id": "31895572",
      "name": "左箭头",
      "font_class": "arrowLeft-copy",
      "unicode": "e60e",
      "unicode_decimal": 58894
    },
    {
      "icon_id": "31899685",
      "name": "下箭头",
      "font_class": "xiajiantou",
      "unicode": "e600",
      "unicode_decimal": 58880
    },
    {
      "icon_id": "31903901",
      "name": "教研成果",
      "font_class": "jiaoyanchengguo",
      "unicode": "e659",
      "unicode_decimal": 58969
    },
    {
      "icon_id": "31908029",
      "name": "教研活动",
      "font_class": "jiaoyanhuodong",
      "unicode": "e65a",
      "unicode_decimal": 58970
    },
    {
      "icon_id": "31912157",
      "name": "公告",
      "font_class": "gonggao",
      "unicode": "e65b",
      "unicode_decimal": 58971
    },
    {
      "icon_id": "31916285",
      "name": "添加",
      "font_class": "tianjia",
      "unicode": "e65c",
      "unicode_decimal": 58972
    },
    {
      "icon_id": "31920413",
      "name": "成员列表",
      "font_class": "chengyuanliebiao",
      "unicode": "e65d",
      "unicode_decimal": 58973
    },
    {
      "icon_id": "31924541",
      "name": "二维码",
      "font_class": "erweima",
      "unicode": "e65e",
      "unicode_decimal": 58974
    }
  ]
} as const;

/**
 * The union of all font_class strings in the table, worked out by the type checker, so a glyph
 * added to or dropped from the table changes it without an edit here. It relies on the `as const`
 * above: without that, font_class would widen to string and any text would pass. For example
 * 'arrow-copy' is accepted, while 'arrow' and the prefixed 'icon-arrow-copy' are compile errors.
 * The font_class is the key to use because the name field repeats: 'zhishitupu', 'zhishitupu1' and
 * 'zhishitupu2' all share one name but have different code points. Renaming a font_class breaks
 * compilation wherever the old literal is typed as GlyphName.
 */
export type GlyphName = (typeof glyphMap)['glyphs'][number]['font_class'];

/*
 * Serves a room's notices, activities, documents, teachers, themes and achievements, and the
 * seeded files, from the shared db. Lists registered through roomList settle the room first, then
 * pick and sort its rows, cut one page and shape just that page; the detail routes reuse the same
 * row shapers and add the longer fields. The preHandler array runs before a handler, so signedIn
 * comes first and the handlers that write can rely on req.userId. Replies and reports are changed
 * directly in db.replies and db.reports, so the next request sees them at once.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { projectHeader, signedIn } from '../lib/auth';
import { recordRoom, replyRoom, roomMember, themeRoom } from '../lib/membership';
import { fail, ok, say } from '../lib/envelope';
import { abs, db, nextId, originOf } from '../data/db';
import { seedFile } from '../data/files';
import { timeText } from '../data/random';
import { absHtml, fields, fileList, pageOf, text } from '../data/shapes';

/**
 * V lies below A: room content hangs on V, while the topic, typical and distinction routes hang on
 * A itself.
 */
const V = '/vroom/qorv/api/vroom';
const A = '/vroom/qorv/api';

/**
 * The noun is passed in both languages because say picks the sentence for the request; the 404
 * travels in the envelope that fail builds.
 */
const notFound = (req: FastifyRequest, zh: string, en: string) =>
  fail(say(req, `${zh}不存在`, `The ${en} does not exist`), 404);
const missing = (req: FastifyRequest, name: string) =>
  fail(say(req, `缺少参数：${name}`, `Missing parameter: ${name}`), 400);

/**
 * The room a list is for: the `vroomId` the room home sends, else the `Project` header that
 * every call carries (the list screens send no vroom id). Undefined when the room is unknown.
 */
function roomOf(req: FastifyRequest, q: Record<string, unknown>): string | undefined {
  // A vroomId in the query wins over the header. The result has three cases that callers must tell
  // apart with ===, since '' and undefined are both falsy: '' means no room was named, undefined
  // means the named room is not in db.rooms, and other text is a known room id.
  const id = text(q.vroomId) || projectHeader(req);
  if (id === '') return '';
  return db.rooms.has(id) ? id : undefined;
}

/**
 * Compares the times as text, which matches time order only while each createTime has the same
 * fixed-width form with the largest unit first. Swapping b and a is what puts the newest in front.
 */
const byNewest = <T extends { createTime: string }>(a: T, b: T) => b.createTime.localeCompare(a.createTime);

/**
 * Fastify types params as unknown unless the route declares them, hence the cast; text turns the
 * value into the string that record ids are compared with.
 */
function idParam(req: FastifyRequest): string {
  return text((req.params as { id?: string }).id);
}

export default async function contentRoutes(app: FastifyInstance): Promise<void> {
  /** A room's list: empty without a room (the home still loads then), a failure for an unknown one. */
  function roomList<T>(
    path: string,
    rows: (vroomId: string) => T[],
    shape: (row: T, origin: string) => Record<string, unknown>,
  ): void {
    // roomMember() without an argument guards routes where the request itself names the room. The
    // detail routes hand it a finder instead, because their request carries only a record id.
    app.get(path, { preHandler: [signedIn, roomMember()] }, async (req, reply) => {
      const q = fields(req);
      const vroomId = roomOf(req, q);
      // The undefined test has to be the strict one and come before the '' test: a falsy check
      // would turn a request without a room, which should get an empty list, into a 404.
      if (vroomId === undefined) return notFound(req, '教研室', 'teaching and research office');
      if (vroomId === '') return ok({ data: [], total: 0 });
      const origin = originOf(req);
      // Paging comes before shaping, so shape runs for the rows of one page only. That matters for
      // themes, where shaping a row counts its replies by scanning db.replies.
      const p = pageOf(rows(vroomId), q);
      return ok({ data: p.data.map((r) => shape(r, origin)), total: p.total });
    });
  }

  // notices
  const noticeRow = (n: (typeof db.notices)[number]) => ({
    id: n.id,
    title: n.title,
    createTime: n.createTime,
    createUserName: n.createUserName,
    vroomId: n.vroomId,
    readNum: n.readNum,
  });
  // filter returns a new array, so the in-place sort leaves the order of db.notices alone. The
  // other room lists rely on the same thing.
  const notices = (vroomId: string) => db.notices.filter((n) => n.vroomId === vroomId).sort(byNewest);
  // Two paths answer with the same rows and the same shape; a change to noticeRow reaches both,
  // and the detail route below as well.
  roomList(`${V}/notice/list`, notices, noticeRow);
  roomList(`${V}/notice/vroom/list`, notices, noticeRow);
  app.get(
    `${V}/notice/info/:id`,
    { preHandler: [signedIn, roomMember(recordRoom(() => db.notices))] },
    async (req, reply) => {
      // The membership check in the preHandler does not hand the record over, so it is looked up
      // again here, and a missing one is answered with a 404.
      const n = db.notices.find((x) => x.id === idParam(req));
      if (!n) return notFound(req, '公告', 'notice');
      const origin = originOf(req);
      // The detail is the list row plus content and files. The origin is worked out from this
      // request, so links in the HTML and the file list get the host the client used.
      return ok({
        ...noticeRow(n),
        content: absHtml(n.content, origin),
        fileList: fileList(n.files, origin),
      });
    },
  );

  // teaching activities
  const activityRow = (a: (typeof db.activities)[number]) => ({
    id: a.id,
    title: a.title,
    startTime: a.startTime,
    endTime: a.endTime,
    type: a.type,
    mode: a.mode,
    vroomId: a.vroomId,
  });
  // Activities are ordered by when they start, not by when they were entered, so byNewest does not
  // fit here.
  roomList(
    `${V}/teach/meeting/list`,
    (vroomId) =>
      db.activities
        .filter((a) => a.vroomId === vroomId)
        .sort((a, b) => b.startTime.localeCompare(a.startTime)),
    activityRow,
  );
  app.get(
    `${V}/teach/meeting/info/:id`,
    { preHandler: [signedIn, roomMember(recordRoom(() => db.activities))] },
    async (req, reply) => {
      const a = db.activities.find((x) => x.id === idParam(req));
      if (!a) return notFound(req, '教研活动', 'activity');
      const origin = originOf(req);
      return ok({
        ...activityRow(a),
        address: a.address,
        hostName: a.hostName,
        videoPaths: abs(a.videoPaths, origin),
        filePathList: a.filePathList.map((p) => abs(p, origin)),
        remark: absHtml(a.remark, origin),
        fileList: fileList(a.files, origin),
        createTime: a.createTime,
      });
    },
  );

  // office documents
  const documentRow = (d: (typeof db.documents)[number]) => ({
    id: d.id,
    title: d.title,
    updateTime: d.updateTime,
    createTime: d.createTime,
    createUserName: d.createUserName,
  });
  // Ordered by updateTime, so an edited document moves to the front even when it was created long
  // ago.
  roomList(
    `${V}/institution/list`,
    (vroomId) =>
      db.documents
        .filter((d) => d.vroomId === vroomId)
        .sort((a, b) => b.updateTime.localeCompare(a.updateTime)),
    documentRow,
  );
  app.get(
    `${V}/institution/info/:id`,
    { preHandler: [signedIn, roomMember(recordRoom(() => db.documents))] },
    async (req, reply) => {
      const d = db.documents.find((x) => x.id === idParam(req));
      if (!d) return notFound(req, '教研室制度', 'document');
      const origin = originOf(req);
      return ok({
        ...documentRow(d),
        content: absHtml(d.content, origin),
        fileList: fileList(d.files, origin),
      });
    },
  );

  // famous teachers
  const teacherRow = (t: (typeof db.teachers)[number], origin: string) => ({
    id: t.id,
    name: t.name,
    photo: abs(t.photo, origin),
    title: t.title,
    unitName: t.unitName,
  });
  // Teachers follow their own sort number, smallest first, instead of a date.
  roomList(
    `${V}/famous/teacher/teacherList`,
    (vroomId) => db.teachers.filter((t) => t.vroomId === vroomId).sort((a, b) => a.sort - b.sort),
    teacherRow,
  );
  app.get(
    `${V}/famous/teacher/info/:id`,
    { preHandler: [signedIn, roomMember(recordRoom(() => db.teachers))] },
    async (req, reply) => {
      const t = db.teachers.find((x) => x.id === idParam(req));
      if (!t) return notFound(req, '名师', 'teacher');
      const origin = originOf(req);
      return ok({ ...teacherRow(t, origin), introduction: absHtml(t.introduction, origin) });
    },
  );

  // discussion themes
  const replyCount = (topicId: string) => db.replies.filter((r) => r.topicId === topicId).length;
  const themeRow = (t: (typeof db.themes)[number]) => ({
    id: t.id,
    title: t.title,
    replyNum: replyCount(t.id),
    createUserId: t.createUserId,
    createUserName: t.createUserName,
    createTime: t.createTime,
  });
  roomList(
    `${A}/topic/circle/list`,
    (vroomId) => db.themes.filter((t) => t.vroomId === vroomId).sort(byNewest),
    themeRow,
  );
  app.get(
    `${A}/topic/circle/info/:id`,
    { preHandler: [signedIn, roomMember(recordRoom(() => db.themes))] },
    async (req, reply) => {
      const t = db.themes.find((x) => x.id === idParam(req));
      if (!t) return notFound(req, '主题', 'topic');
      return ok({ ...themeRow(t), content: absHtml(t.content, originOf(req)) });
    },
  );
  app.get(
    `${A}/topic/circle/reply/list`,
    { preHandler: [signedIn, roomMember(themeRoom)] },
    async (req, reply) => {
      const q = fields(req);
      const topicId = text(q.topicId);
      if (!topicId) return missing(req, 'topicId');
      // An unknown theme gets a 404 here; without this test it would look like a theme that has no
      // replies yet.
      if (!db.themes.some((t) => t.id === topicId)) return notFound(req, '主题', 'topic');
      const origin = originOf(req);
      // Newest first: the client shows only the first page (999 rows), so a reply just published
      // to a long theme must lead the list or it would never be seen.
      const rows = db.replies
        .filter((r) => r.topicId === topicId)
        .sort((a, b) => b.createTime.localeCompare(a.createTime) || Number(b.id) - Number(a.id));
      // Replies written within the same createTime text are ordered by id as a number: '10' leads
      // '9', which a text comparison would reverse. The fixed order keeps a row from drifting
      // between pages.
      const p = pageOf(rows, q);
      return ok({
        data: p.data.map((r) => {
          // The author is read from db.users on each request, so a changed name or photo shows on
          // old replies too. An author no longer there gives '' for both; one without a photo gets
          // a default picture, the woman's for sex '0' and the man's for any other value.
          const u = db.users.get(r.userId);
          return {
            id: r.id,
            topicId: r.topicId,
            content: r.content,
            createTime: r.createTime,
            createUserId: r.userId,
            createUserName: u?.name ?? '',
            createUserImg: u
              ? abs(
                  u.photo ||
                    (u.sex === '0'
                      ? '/files/seed/avatar/default-woman.png'
                      : '/files/seed/avatar/default-man.png'),
                  origin,
                )
              : '',
          };
        }),
        total: p.total,
      });
    },
  );
  app.post(
    `${A}/topic/circle/reply/add`,
    { preHandler: [signedIn, roomMember(themeRoom)] },
    async (req, reply) => {
      const uid = req.userId;
      const b = fields(req);
      const topicId = text(b.topicId);
      // spaces are content too: the client sends them as typed
      const content = typeof b.content === 'string' ? b.content : '';
      if (!topicId) return missing(req, 'topicId');
      if (!db.themes.some((t) => t.id === topicId)) return notFound(req, '主题', 'topic');
      // Only a truly empty value stops here: three spaces pass, while a number or a missing field
      // was already turned into '' above and is refused.
      if (content === '') return fail(say(req, '内容不能为空', 'The content cannot be empty'), 400);
      // Spreading counts code points, not UTF-16 units, so 5000 simple emoji fit although their
      // length is 10000.
      if ([...content].length > 5000)
        return fail(say(req, '内容不能超过5000个字符', 'The content cannot exceed 5000 characters'), 400);
      // The id is drawn after the last check, so a refused reply uses none up.
      const id = nextId();
      db.replies.push({ id, topicId, content, userId: uid, createTime: timeText(Date.now()) });
      return ok({ id });
    },
  );
  // Authorship decides here, so the route asks for no room membership.
  app.delete(`${A}/topic/circle/reply/delete/:id`, { preHandler: signedIn }, async (req, reply) => {
    const uid = req.userId;
    // splice below needs the position, not the record. No await lies between the search and the
    // splice, so another request cannot shift the index in the meantime.
    const i = db.replies.findIndex((r) => r.id === idParam(req));
    if (i < 0) return notFound(req, '评论', 'reply');
    if (db.replies[i]!.userId !== uid)
      return fail(say(req, '只能删除自己的评论', 'You can only delete your own replies'), 403);
    db.replies.splice(i, 1);
    return ok(null);
  });
  app.post(
    `${A}/topic/circle/denounce/add`,
    { preHandler: [signedIn, roomMember(replyRoom)] },
    async (req, reply) => {
      const uid = req.userId;
      const b = fields(req);
      const replyId = text(b.replyId);
      // Number('') is 0, which is a valid type. The separate test for '' below keeps a report
      // without a type from being stored as type 0; text such as 'abc' becomes NaN, which is not
      // in the list either.
      const type = Number(text(b.type));
      if (!replyId) return missing(req, 'replyId');
      if (!db.replies.some((r) => r.id === replyId)) return notFound(req, '评论', 'reply');
      if (text(b.type) === '' || ![0, 1, 2, 3, 4].includes(type))
        return fail(say(req, '举报类型无效', 'Invalid report type'), 400);
      // One report per user and reply: the pair is the key, so other users can still report the
      // same reply.
      if (db.reports.some((r) => r.replyId === replyId && r.userId === uid))
        return fail(say(req, '您已举报过该评论', 'You have already reported this reply'), 400);
      db.reports.push({ id: nextId(), replyId, userId: uid, type, createTime: timeText(Date.now()) });
      return ok(null);
    },
  );

  // typical achievements: platform-wide
  app.get(`${A}/typical/achievement/list`, { preHandler: signedIn }, async (req, reply) => {
    const origin = originOf(req);
    // No filter makes a fresh array here, so the spread does; sorting db.typical directly would
    // reorder the shared data.
    const p = pageOf(
      [...db.typical].sort((a, b) => b.updateTime.localeCompare(a.updateTime)),
      fields(req),
    );
    return ok({
      data: p.data.map((t) => ({
        id: t.id,
        title: t.title,
        coverPath: abs(t.coverPath, origin),
        schoolName: t.schoolName,
        content: absHtml(t.content, origin),
        fileList: fileList(t.files, origin),
        createTime: t.createTime,
        updateTime: t.updateTime,
      })),
      total: p.total,
    });
  });

  // excellent achievements of a room, by source type and resource kind
  app.get(`${A}/distinction/page`, { preHandler: [signedIn, roomMember()] }, async (req, reply) => {
    const q = fields(req);
    const vroomId = roomOf(req, q);
    // Unlike roomList, this route does not answer an empty id early: it goes into the filter,
    // which keeps only rows whose vroomId equals it.
    if (vroomId === undefined) return notFound(req, '教研室', 'teaching and research office');
    // An empty sourceType or dataType places no limit, so a call with neither returns the room's
    // whole set.
    const sourceType = text(q.sourceType);
    const dataType = text(q.dataType);
    // The source data is included by default; only the text 'false' leaves it out.
    const withSource = text(q.searchSourceData) !== 'false';
    const origin = originOf(req);
    const rows = db.excellent
      .filter(
        (e) =>
          e.vroomId === vroomId &&
          (!sourceType || e.sourceType === sourceType) &&
          (!dataType || e.dataType === dataType),
      )
      .sort(byNewest);
    const p = pageOf(rows, q);
    // Without source data the field is still present, as null. The graph fields are spread last,
    // so one named like a field above it would replace that field.
    return ok({
      data: p.data.map((e) => ({
        id: e.id,
        vroomId: e.vroomId,
        sourceType: e.sourceType,
        sourceId: e.sourceId,
        sourceTitle: e.sourceTitle,
        dataType: e.dataType,
        createTime: e.createTime,
        sourceData: withSource
          ? {
              id: e.sourceId,
              title: e.sourceTitle,
              coverUrl: abs(e.coverUrl, origin),
              uploadUserName: e.uploadUserName,
              createUserName: e.createUserName,
              description: e.description,
              ...(e.graph ?? {}),
            }
          : null,
      })),
      total: p.total,
    });
  });

  // seeded pictures and documents; their addresses carry no token, as the platform's storage does
  app.get('/files/seed/*', async (req, reply: FastifyReply) => {
    const path = text((req.params as { '*'?: string })['*']);
    // Any path containing '..' is refused before seedFile sees it, even a plain name such as
    // 'a..b'. It then gets the same 404 as an unknown file.
    const file = path.includes('..') ? undefined : seedFile(path);
    // The HTTP status is set on the reply itself, so an image tag or a download, which does not
    // read the envelope, still sees a failure. This branch returns before the cache header below
    // is set.
    if (!file) return reply.code(404).send(fail(say(req, '文件不存在', 'The file does not exist'), 404));
    return reply
      .header('Content-Type', file.type)
      .header('Cache-Control', 'public, max-age=3600')
      .send(file.body);
  });
}

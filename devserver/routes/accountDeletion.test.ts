import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startTestServer, type TestServer } from '../../src/data/testing/testServer';
import { DevStore } from '../store/DevStore';
import { type Account, call, newAccount, PNG } from '../testing/client';

/**
 * Columns that name an account: `user_id` and `…_user_id`, the two sides of a share and a partner, and any
 * reference to users(id). A store that keeps a link to an account names its column so, and `removeUser` clears it.
 */
const ACCOUNT_COLUMN = /^(user_id|.+_user_id|sender_id|receiver_id|partner_id)$/;

/** Tables without an account column: what each row hangs from, or null for rows no account owns. */
const DEPENDENT_TABLES: Record<string, { column: string; parent: string; key: string }[] | null> = {
  sqlite_sequence: null,
  activity_tasks: null,
  // Keyed by the phone, address or client a code went to: the codes, their quotas and locks outlive an account,
  // so a deletion cannot reset them.
  verification_codes: null,
  code_requests: null,
  code_misses: null,
  code_locks: null,
  // Password misses and locks are keyed by the account's phone or address and by the client, likewise.
  password_misses: null,
  password_locks: null,
  archive_group_members: [
    { column: 'group_id', parent: 'archive_groups', key: 'id' },
    { column: 'archive_id', parent: 'archives', key: 'id' },
  ],
  ai_chat_messages: [{ column: 'room_id', parent: 'ai_chat_rooms', key: 'room_id' }],
  // The shop's offer: no account owns it.
  reservation_shops: null,
  reservation_courses: [{ column: 'shop_id', parent: 'reservation_shops', key: 'id' }],
  reservation_slots: [{ column: 'course_id', parent: 'reservation_courses', key: 'id' }],
  // The key the community signs are made with.
  social_keys: null,
};

interface Column {
  name: string;
  type: string;
  notnull: number;
  pk: number;
  dflt_value: unknown;
}

function tablesOf(db: Database.Database): string[] {
  return (db.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").all() as { name: string }[]).map(
    (row) => row.name,
  );
}

function columnsOf(db: Database.Database, table: string): Column[] {
  return db.prepare(`PRAGMA table_info(${table})`).all() as Column[];
}

/** The columns of a table that name an account. */
function accountColumns(db: Database.Database, table: string): string[] {
  const references = (
    db.prepare(`PRAGMA foreign_key_list(${table})`).all() as { table: string; from: string }[]
  )
    .filter((key) => key.table === 'users')
    .map((key) => key.from);
  const named = columnsOf(db, table)
    .map((column) => column.name)
    .filter((name) => ACCOUNT_COLUMN.test(name) || references.includes(name));
  return table === 'users' ? ['id', ...named] : named;
}

/** Rows of any table that still name the account. */
function leftovers(db: Database.Database, userId: number): string[] {
  return tablesOf(db).flatMap((table) =>
    accountColumns(db, table).flatMap((column) => {
      const { count } = db
        .prepare(`SELECT COUNT(*) AS count FROM ${table} WHERE ${column} = ?`)
        .get(userId) as {
        count: number;
      };
      return count > 0 ? [`${table}.${column}: ${count}`] : [];
    }),
  );
}

/** Rows of the dependent tables whose parent is gone. */
function orphans(db: Database.Database): string[] {
  return Object.entries(DEPENDENT_TABLES).flatMap(([table, links]) =>
    (links ?? []).flatMap(({ column, parent, key }) => {
      const { count } = db
        .prepare(
          `SELECT COUNT(*) AS count FROM ${table} WHERE ${column} NOT IN (SELECT ${key} FROM ${parent})`,
        )
        .get() as { count: number };
      return count > 0 ? [`${table}.${column}: ${count}`] : [];
    }),
  );
}

describe('every table that names an account', () => {
  let dir: string;
  let store: DevStore;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'removal-'));
    store = new DevStore(dir, () => 1_700_000_000_000);
  });
  afterEach(() => {
    store.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it('is one whose rows removeUser takes, or one of the known tables without an account', () => {
    const unclassified = tablesOf(store.db).filter(
      (table) => accountColumns(store.db, table).length === 0 && !(table in DEPENDENT_TABLES),
    );
    expect(unclassified).toEqual([]);
  });

  it('loses every row of the removed account and keeps the other account’s', () => {
    const gone = store.createTestAccount('gone').userId;
    const kept = store.createTestAccount('kept').userId;
    let serial = 0;
    // A row per table and account, every account column naming the account, the rest filled by its type.
    const fill = (table: string, userId: number) => {
      const names = accountColumns(store.db, table);
      const all = columnsOf(store.db, table);
      const keys = all.filter((column) => column.pk > 0);
      // A lone INTEGER key is the row id, given by SQLite.
      const rowId = keys.length === 1 && keys[0].type === 'INTEGER' ? keys[0].name : null;
      const columns = all.filter((column) => column.name !== rowId || names.includes(column.name));
      const values = columns.map((column) =>
        names.includes(column.name)
          ? userId
          : /INT/i.test(column.type)
            ? 1_000_000 + ++serial
            : JSON.stringify(`text-${++serial}`),
      );
      store.db
        .prepare(
          `INSERT INTO ${table} (${columns.map((column) => column.name).join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
        )
        .run(...values);
    };
    const tables = tablesOf(store.db).filter(
      (table) => table !== 'users' && accountColumns(store.db, table).length > 0,
    );
    for (const table of tables) {
      fill(table, gone);
      fill(table, kept);
    }
    store.removeUser(gone);
    expect(leftovers(store.db, gone)).toEqual([]);
    expect(orphans(store.db)).toEqual([]);
    const keptRows = tables.filter(
      (table) =>
        !accountColumns(store.db, table).every(
          (column) =>
            (
              store.db.prepare(`SELECT COUNT(*) AS count FROM ${table} WHERE ${column} = ?`).get(kept) as {
                count: number;
              }
            ).count > 0,
        ),
    );
    expect(keptRows).toEqual([]);
  });
});

describe('DELETE api/users/<id>/', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.stop());

  const form = (fields: Record<string, string>) => ({ form: fields });
  const archive = (who: Account, countName: string) =>
    call(
      server,
      who,
      'POST',
      'api/names/',
      form({ countName, userBirthday: '1990-5-3 8:05:59', gender: 'True' }),
    );

  /** Fills every store of the account over the app's own routes; yields its stored files' addresses. */
  async function useEverything(
    who: Account,
    partner: Account,
  ): Promise<{ files: string[]; sentShare: number; mail: string }> {
    const mail = `gone${who.userId}@example.com`;
    await call(server, null, 'POST', 'api/users/send_mail_code/', form({ email: mail, language: '1' }));
    const code = (await server.dev(`/dev/codes?email=${encodeURIComponent(mail)}`)).data.code;
    expect(
      (await call(server, who, 'POST', 'api/users/bind-email/', form({ email: mail, code }))).body.code,
    ).toBe(200);

    const headshot = new FormData();
    headshot.append('headshot', new Blob([PNG], { type: 'image/png' }), 'me.png');
    const picture = (await call(server, who, 'PUT', `api/users/${who.userId}/`, { multipart: headshot })).body
      .data.headshot;
    const feedback = new FormData();
    feedback.append('content', 'slow');
    feedback.append('feedback_files', new Blob([PNG], { type: 'image/png' }), 'shot.png');
    const feedbackFile = (
      await call(server, who, 'POST', 'api/user/add-problem-feedback/', { multipart: feedback })
    ).body.data.files[0].url;

    const first = (await archive(who, '张三')).body.data.id;
    await archive(who, '李四');
    const group = (await call(server, who, 'POST', 'api/names/group/', form({ name: '家人' }))).body.data
      .ng_id;
    await call(
      server,
      who,
      'POST',
      'api/names/add-group-names/',
      form({ ng_id: String(group), n_id_list: String(first) }),
    );
    await call(
      server,
      who,
      'POST',
      'api/user/send-name-friend/',
      form({ name_id: String(first), friend_id: String(partner.userId) }),
    );
    const theirs = (await archive(partner, '王五')).body.data.id;
    await call(
      server,
      partner,
      'POST',
      'api/user/send-name-friend/',
      form({ name_id: String(theirs), friend_id: String(who.userId) }),
    );

    const aiHeaders = { 'x-app-user-id': String(who.userId) };
    const room = (
      await call(
        server,
        who,
        'POST',
        'api/app/v1/chat/rooms',
        { json: { locale: 'zh', timezone: 'Asia/Shanghai' } },
        aiHeaders,
      )
    ).body.data.room_id;
    await call(
      server,
      who,
      'POST',
      `api/app/v1/chat/rooms/${room}/stream`,
      { json: { message: '今天怎么样' } },
      aiHeaders,
    );
    await call(server, who, 'GET', 'v1/deepseek/get_room_id/');
    await call(server, who, 'POST', 'v1/deepseek/fate-message', {
      json: { user_id: who.userId, content: '我的运势', room_id: '' },
    });
    await call(server, who, 'POST', 'v1/deepseek/user_collect_report/', {
      json: { user_id: who.userId, mc_type: 1, report_content: '报告' },
    });
    await server.dev('/dev/ai/next-stream', { body: { user_id: who.userId, kind: 'stall', after: 2 } });
    await call(server, who, 'POST', 'v1/api/fate_book/create_task/', {
      json: { subject_name: '李雷', birth_date_solar: '1988/04/17 02:30', gender: '1' },
    });
    await server.dev('/dev/report/fail-next', { body: { user_id: who.userId, fault: 'noPages' } });

    await call(server, who, 'POST', 'api/names/calendar-era/', form({ name: '入职', year: '2015' }));
    await call(server, who, 'POST', 'api/users/signin/', form({ a_id: '1' }));
    await call(server, who, 'POST', 'api/receive-activaty/', form({ a_id: '2' }));
    await server.dev('/dev/activity/refuse-next-claim', { body: { user_id: who.userId } });
    await call(server, who, 'POST', 'api/users/preferences_conf/', form({ language: '2' }));
    const course = (await call(server, who, 'GET', 'v1/reservation/front/get-shop-course-list?shop_id=1'))
      .body.data.results[0].course_id;
    const days = (await call(server, who, 'GET', `v1/reservation/front/get-course-date?course_id=${course}`))
      .body.data as Record<string, { is_max: boolean }>;
    // Today's slots may all have begun: a later day.
    const day = Object.keys(days).filter((key) => !days[key].is_max)[1];
    const slots = (
      await call(
        server,
        who,
        'GET',
        `v1/reservation/front/get-course-time-list?course_id=${course}&course_time=${day}`,
      )
    ).body.data as { rct_id: number; is_stale: boolean }[];
    const slot = slots.find((candidate) => !candidate.is_stale)!;
    expect(
      (
        await call(
          server,
          who,
          'POST',
          'v1/reservation/front/user-reserve-course',
          form({ rct_id: String(slot.rct_id), user_name: '张三', user_phone: '13800000000' }),
        )
      ).body.code,
    ).toBe(200);
    for (const [one, other] of [
      [who, partner],
      [partner, who],
    ]) {
      await server.dev('/dev/social/follow', { body: { user_id: one.userId, to_user_id: other.userId } });
      await call(
        server,
        one,
        'PUT',
        'api/users/alter-private-remark/',
        form({ nick_name: '老王', pr_user_id: String(other.userId) }),
      );
    }
    await server.dev('/dev/social/works', { body: { user_id: who.userId, count: 1 } });
    await server.dev('/dev/friends/invitations', {
      body: { user_id: who.userId, count: 1, inviter_id: partner.userId },
    });
    for (const [owner, member] of [
      [who, null],
      [partner, who],
    ] as const) {
      await call(server, owner, 'POST', 'api/users/add-invited-group/', form({ name: '组' }));
      const [group] = (await call(server, owner, 'GET', 'api/users/get-invited-group/')).body.data;
      if (member)
        await call(server, owner, 'POST', 'api/users/add-invited-friend/', {
          json: { uifg_id: String(group.uifg_id), invited_user_list: [String(member.userId)] },
        });
    }
    const partnerWork = (await server.dev('/dev/social/works', { body: { user_id: partner.userId } })).data
      .ids[0];
    await server.dev('/dev/social/comments', {
      body: { work_id: partnerWork, user_ids: [who.userId, partner.userId], count: 3, replies: 2 },
    });
    const sign = (await call(server, who, 'GET', `social/v1/get_user_sign/${who.userId}`)).body.sign;
    const works_id = String(partnerWork);
    for (const action of ['like', 'collect'])
      await call(server, who, 'POST', 'social/v1/user_works_like/', form({ sign, action, works_id }));
    const comment = (
      await call(server, who, 'GET', `social/v1/get_user_comment/?works_id=${works_id}&sign=${sign}`)
    ).body.data[0].id;
    await call(
      server,
      who,
      'POST',
      'social/v1/comment_like/',
      form({ sign, comment_id: String(comment), action: 'like' }),
    );
    await call(
      server,
      who,
      'POST',
      'social/v1/reduce_recommendations/',
      form({ work_id: works_id, user_id: String(who.userId) }),
    );
    await server.dev('/dev/social/renew-sign', { body: { user_id: who.userId } });
    await server.dev('/dev/message-count', { body: { user_id: who.userId, fr_count: 3 } });
    const uploadForm = new FormData();
    uploadForm.append('file_obj', new Blob([PNG], { type: 'image/png' }), 'post.png');
    const upload = (
      await call(server, who, 'POST', 'social/v1/user_upload_img_video/', { multipart: uploadForm })
    ).body;
    const sentShare = (
      await call(server, partner, 'GET', 'api/user/get-friend-information/')
    ).body.data.results.find((notice: { is_receiver: boolean }) => notice.is_receiver).fq_id;
    const shareCode = (await call(server, who, 'GET', 'api/users/share-qr/')).body.data.share_qr_url;
    // The blocks come last: a blocked user may no longer like, comment on or see what the other sends.
    for (const [one, other] of [
      [who, partner],
      [partner, who],
    ])
      await server.dev('/dev/social/black', { body: { user_id: one.userId, black_user_id: other.userId } });
    return {
      files: [
        new URL(picture).pathname,
        feedbackFile,
        new URL(upload.data).pathname,
        new URL(shareCode).pathname,
      ],
      sentShare,
      mail,
    };
  }

  it('removes everything kept for the account, its files, and withdraws the shares it sent', async () => {
    const [gone, partner] = [await newAccount(server, 'gone'), await newAccount(server, 'partner')];
    const { files, sentShare, mail } = await useEverything(gone, partner);
    const partnerArchives = (await call(server, partner, 'GET', 'api/names/all')).body.data;
    for (const file of files) expect((await call(server, null, 'GET', file)).status).toBe(200);

    const before = new Database(join(server.dataDir, 'devserver.db'), { readonly: true });
    try {
      // Every account column and every dependent table holds some of it: a new store is filled here too.
      const columns = tablesOf(before).flatMap((table) =>
        accountColumns(before, table).map((column) => `${table}.${column}`),
      );
      expect(leftovers(before, gone.userId).map((line) => line.split(':')[0])).toEqual(columns);
      for (const [table, links] of Object.entries(DEPENDENT_TABLES))
        if (links)
          expect(
            (before.prepare(`SELECT COUNT(*) AS count FROM ${table}`).get() as { count: number }).count,
          ).toBeGreaterThan(0);
    } finally {
      before.close();
    }
    const reply = await call(server, gone, 'DELETE', `api/users/${gone.userId}/`);
    expect(reply.body).toMatchObject({ code: 200 });

    const db = new Database(join(server.dataDir, 'devserver.db'), { readonly: true });
    try {
      expect(leftovers(db, gone.userId)).toEqual([]);
      expect(orphans(db)).toEqual([]);
    } finally {
      db.close();
    }
    for (const file of files) expect((await call(server, null, 'GET', file)).status).toBe(404);
    // The share it sent can no longer be taken, and no longer counts as waiting.
    const accept = await call(
      server,
      partner,
      'POST',
      'api/user/change-friend-information-status/',
      form({ fq_id: String(sentShare), status: '1' }),
    );
    expect(accept.body.code).toBe(404);
    expect((await call(server, partner, 'GET', 'api/names/all')).body.data).toEqual(partnerArchives);
    expect(
      (await call(server, partner, 'GET', 'api/user/get-is-untreated-information/')).body.data.fr_count,
    ).toBe(0);
    expect((await call(server, partner, 'GET', 'api/user/recent-name-share/')).body.data).toEqual([]);
    // Its sign-in is gone, and its address is free again.
    expect((await call(server, gone, 'GET', 'api/names/all')).body.code).toBe(401);
    await call(server, null, 'POST', 'api/users/send_mail_code/', form({ email: mail, language: '1' }));
    const code = (await server.dev(`/dev/codes?email=${encodeURIComponent(mail)}`)).data.code;
    const again = await call(
      server,
      null,
      'POST',
      'api/users/register/',
      form({ email: mail, password: 'secret1', code }),
    );
    expect(again.body.code).toBe(200);
  });
});

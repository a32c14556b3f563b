// The report pages' detail lists: rows spread over the period asked for, paged by `page` / `pageLimit`.
import {
  auditionTask,
  channelDetailEntry,
  ok,
  reportContract,
  saleStudentEntry,
  stageCustomer,
  teacherLessonEntry,
} from '../../../e2e/fixtures/builders.mjs';

const CHILDREN = [
  '王小明',
  '李思雨',
  '张子涵',
  '陈一诺',
  '刘欣怡',
  '杨浩然',
  '赵梓萱',
  '黄俊杰',
  '周雨桐',
  '吴宇航',
];
const DAY = 86400;

/** Local midnight of "YYYY-MM-DD" in China, unix seconds. @param {string} date */
const cnDay = (date) => Date.parse(`${date}T00:00:00+08:00`) / 1000;

/** "YYYY-MM-DD HH:mm" in China of unix seconds. @param {number} s */
function cnText(s) {
  const d = new Date((s + 8 * 3600) * 1000);
  return d.toISOString().slice(0, 16).replace('T', ' ');
}

/**
 * `count` instants inside the period, the latest first, a few a day, at office hours.
 * @param {Record<string, string>} f @param {number} count @param {number} seed
 */
function instants(f, count, seed) {
  const end = cnDay(f.end_date || f.start_date || '2024-05-20');
  const start = Math.min(cnDay(f.start_date || f.end_date || '2024-05-01'), end);
  const days = Math.max(1, Math.round((end - start) / DAY) + 1);
  return Array.from({ length: count }, (_, i) => {
    const day = end - (Math.floor((i * days) / count) % days) * DAY;
    return cnText(day + (9 + ((i + seed) % 9)) * 3600 + ((i * 17 + seed) % 60) * 60);
  });
}

/** One page of rows. @param {any[]} rows @param {Record<string, string>} f */
function paged(rows, f) {
  const limit = Number(f.pageLimit) || 20;
  const page = Math.max(1, Number(f.page) || 1);
  return rows.slice((page - 1) * limit, page * limit);
}

const child = (i) => CHILDREN[i % CHILDREN.length];

/** A salesperson's signings: as many as the ranking says, at least a page and a bit for the busiest. */
function signings(f) {
  const id = Number(f.teacherId) || 0;
  const count = id === 9 ? 26 : 3 + (id % 5);
  return instants(f, count, id).map((at, i) =>
    saleStudentEntry(child(i + id), at, {
      sign_money: i % 4 === 3 ? '0.00' : String(3200 + ((i * 700) % 5000)) + '.00',
      customer: { child_name: child(i + id), parent_phone_number: `1380013${String(8000 + i).slice(-4)}` },
    }),
  );
}

/** A channel's contracts: 24 for the busiest channels, fewer for the others. */
function channelContracts(f) {
  const code = Number(f.names_from) || 0;
  const count = code === 2 ? 24 : 2 + code;
  return instants(f, count, code).map((at, i) =>
    channelDetailEntry(child(i + code), at, {
      amount: i % 5 === 4 ? '' : (2980 + ((i * 1230.5) % 9000)).toFixed(2),
      phone_number: `1390013${String(9000 + i).slice(-4)}`,
    }),
  );
}

/** How many customers each funnel stage holds over a period. */
const STAGE_SIZES = {
  'new-customer': 34,
  'valid-visit-customer': 21,
  'promise-visit-customer': 9,
  'signed-customer': 5,
};

/** A stage's customers for the whole period (the stage reports are not paged). @param {string} stage */
const stageRows = (stage) => (f) =>
  instants(f, STAGE_SIZES[stage], stage.length).map((at, i) =>
    stageCustomer(child(i + stage.length), at, {
      parent_phone_number: `1370013${String(7000 + i).slice(-4)}`,
    }),
  );

/** Trial lessons (26: a page and a bit) or other activities (7), each a few days after it was recorded. */
function tasks(f) {
  const type = Number(f.active_type) === 2 ? 2 : 1;
  return instants(f, type === 1 ? 26 : 7, type).map((at, i) => {
    const active = cnText(Date.parse(`${at.replace(' ', 'T')}+08:00`) / 1000 + (2 + (i % 5)) * DAY);
    return auditionTask(child(i + type), at, active, {
      active_type: type,
      customer: { child_name: child(i + type), parent_phone_number: `1360013${String(6000 + i).slice(-4)}` },
    });
  });
}

/** Renewals (8) or new signings (23), amounts as the server sends them. */
function contracts(f) {
  const type = Number(f.signed_type) === 2 ? 2 : 1;
  return instants(f, type === 2 ? 8 : 23, type).map((at, i) =>
    reportContract(
      child(i + 3 * type),
      at,
      i % 3 === 0 ? String(3000 + i * 500) : (1280.5 + i * 320).toFixed(2),
    ),
  );
}

/** A teacher's lessons: the busiest teachers a page and a bit, the others a few. */
function lessons(f) {
  const id = Number(f.teacher_id) || 0;
  const count = id === 7 ? 24 : 4 + (id % 4);
  const suites = [
    ['少儿美术', '创意绘画'],
    ['书法', '硬笔书法'],
    ['少儿美术', '国画入门'],
  ];
  return instants(f, count, id).map((at, i) => {
    const [suite, course] = suites[i % suites.length];
    const hour = 9 + (i % 4) * 2;
    return teacherLessonEntry(at.slice(0, 10), {
      course_suite_name: suite,
      course_name: course,
      start_time: `${String(hour).padStart(2, '0')}:00`,
      end_time: `${String(hour + 1).padStart(2, '0')}:30`,
      student_total: 6 + (i % 4),
      leaveCount: i % 3 === 0 ? 1 : 0,
      offedCount: 5 + (i % 4),
    });
  });
}

/** @param {{ db: Record<string, any> }} _ctx */
export default function reports(_ctx) {
  return {
    'report/sale-ranks-detail': (f) => {
      const rows = signings(f);
      return ok({ saleStudents: paged(rows, f), total: rows.length });
    },
    'report/channel-detail-new': (f) => {
      const rows = channelContracts(f);
      return ok({ list: paged(rows, f), total: rows.length });
    },
    ...Object.fromEntries(
      Object.keys(STAGE_SIZES).map((stage) => [
        `report/${stage}`,
        (f) => ok({ customers: stageRows(stage)(f) }),
      ]),
    ),
    'report/audition-detail': (f) => {
      const rows = tasks(f);
      return ok({ auditionList: paged(rows, f), total: rows.length });
    },
    'report/contract-detail': (f) => {
      const rows = contracts(f);
      return ok({ contractList: paged(rows, f), total: rows.length });
    },
    'report/teacher-lesson-rank-detail': (f) => {
      const rows = lessons(f);
      return ok({ list: paged(rows, f), total: rows.length });
    },
  };
}

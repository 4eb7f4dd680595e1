// The backend's answer envelope, its constructors and the one paging helper of every list endpoint.

/** Every API answer: `code` is a text ("200", "203", "119", "201", "500"). */
export interface Envelope {
  code: string;
  message: string;
  data?: unknown;
  totalPage?: number;
  rowCount?: number;
}

/** A success envelope. */
export function ok(data?: unknown, message = '操作成功'): Envelope {
  return data === undefined ? { code: '200', message } : { code: '200', message, data };
}

/** A failure envelope; "500" unless a code with its own meaning is given. */
export function fail(message: string, code = '500'): Envelope {
  return { code, message };
}

/** One page of `rows` by the body's `page` (from 1) and `limit` (default 10); "203" past the end. */
export function page(rows: readonly unknown[], body: { page?: unknown; limit?: unknown }): Envelope {
  const pageNo = Math.max(1, Math.floor(Number(body.page)) || 1);
  const limit = Math.min(100, Math.max(1, Math.floor(Number(body.limit)) || 10));
  const totalPage = Math.ceil(rows.length / limit);
  const data = rows.slice((pageNo - 1) * limit, pageNo * limit);
  if (data.length === 0) return { code: '203', message: '暂无数据', totalPage, rowCount: rows.length };
  return { code: '200', message: '查询成功', data, totalPage, rowCount: rows.length };
}

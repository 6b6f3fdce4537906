/** The user service's answer shapes: {"code", "msg", "data" | "rows"} with its business codes. */
export const ok = (data?: unknown, msg = '操作成功') => ({ code: '01200', msg, data });
export const rows = (list: unknown[], total = list.length) => ({
  code: '01200',
  msg: '查询成功',
  rows: list,
  total,
});
export const fail = (msg: string, code = '01500') => ({ code, msg });

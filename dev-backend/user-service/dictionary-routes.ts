/*
 * Answers dictionary entries by type from a fixed table, with no login needed.
 */
import type { FastifyInstance } from 'fastify';
import { ok } from './answers';

/**
 * The last two digits of the code give the order, and the entry ending in 01 is the default: 201
 * sorts as 1 with "Y", 202 as 2 with "N".
 */
const entry = (dictType: string, dictCode: number, dictLabel: string, dictValue: string, remark = '') => ({
  dictCode,
  dictSort: dictCode % 100,
  dictLabel,
  dictValue,
  dictType,
  cssClass: '',
  listClass: 'default',
  isDefault: dictCode % 100 === 1 ? 'Y' : 'N',
  status: '0',
  remark,
  createBy: 'admin',
  createTime: '2024-01-05 10:00:00',
  updateBy: '',
  updateTime: null,
});

/** The dictionaries of the user service by type; an unknown type has no entries. */
const dictionaries: Record<string, unknown[]> = {
  app_support_phone: [
    entry('app_support_phone', 101, '客服热线', '0571-88886666', '工作日 9:00-17:30'),
    entry('app_support_phone', 102, '技术支持', '400-800-1234', '7×24小时'),
  ],
  app_task_integral_type: [
    entry('app_task_integral_type', 201, '资讯分', 'DAILYNEWS'),
    entry('app_task_integral_type', 202, '文明分', 'CIVILIZATION'),
    entry('app_task_integral_type', 203, '志愿分', 'VOLUNTEER'),
  ],
};

export function dictionaryRoutes(app: FastifyInstance): void {
  app.get<{ Params: { type: string } }>('/system/dict/data/type/:type', async (request) => {
    const type = request.params.type;
    // Looking up own properties only makes a type such as "toString" an unknown one with an empty
    // list.
    return ok(Object.hasOwn(dictionaries, type) ? dictionaries[type] : [], '查询成功');
  });
}

/*
 * Answers a tab display request with one fixed configuration, whatever the id, once the JSON body
 * has a non-blank text id and a params object whose os_type is 'android'.
 */
import { fail, ok } from '../envelope';
import { STORE_TAB_CONFIG } from '../fixtures/store-tab-config';
import type { Operation } from '../operation';

export const CONFIG_OPERATIONS: Operation[] = [
  {
    path: 'collection/displayTabConfig',
    kind: 'json',
    handler: (req) => {
      const id = req.body.id;
      const params = req.body.params as Record<string, unknown> | undefined;
      if (typeof id !== 'string' || id.trim() === '') return fail(1, 'Thiếu mã cấu hình hiển thị.');
      if (!params || typeof params !== 'object' || params.os_type !== 'android') {
        return fail(1, 'Thiếu thông tin phiên bản ứng dụng (params).');
      }
      return ok(STORE_TAB_CONFIG);
    },
  },
];

/**
 * The busy text of failures that carry no message of the back end. In a module of its own, so that a first
 * screen that only shows it does not carry the request helpers of `api-request-mixin`, which hands it on.
 */
export const BUSY_MESSAGE = 'Xin lỗi, hệ thống đang bận. Quý khách vui lòng thử lại sau.';

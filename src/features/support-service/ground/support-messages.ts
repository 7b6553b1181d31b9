/** The short busy text of the support screens, for failures that carry no message of their own. */
export const SUPPORT_BUSY_MESSAGE = 'Hệ thống đang bận. Vui lòng thử lại sau!';

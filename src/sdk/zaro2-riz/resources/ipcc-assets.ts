/** A frozen table without a prototype, so that "constructor" and the like are not keys. */
function table(entries: Record<string, string>): Readonly<Record<string, string | undefined>> {
  return Object.freeze(Object.assign(Object.create(null) as Record<string, string>, entries));
}

/** The call-back service's own texts, looked up by key; the first entry names the language. */
export const IPCCAssets = {
  localization: table({
    '@@locale': 'vi',
    token_fail_msg: 'Lấy token không thành công',
    token_err_msg: 'Lỗi khi lấy token',
    domain_fail_msg: 'Lấy domain không thành công',
    domain_err_msg: 'Lỗi khi lấy domain',
    cmb_list_fail_msg: 'Lấy danh sách gọi lại không thành công',
    cmb_list_err_msg: 'Lỗi khi lấy danh sách gọi lại',
    user_validation_fail_msg: 'Kiểm tra quyền người dùng không thành công',
    user_validation_err_msg: 'Lỗi khi kiểm tra quyền người dùng',
    domain_info_fail_msg: 'Lấy chi tiết domain không thành công',
    domain_info_err_msg: 'Lỗi khi lấy chi tiết domain',
    domain_cmb_time_fail_msg: 'Lấy sách khung giờ không thành công',
    domain_cmb_time_err_msg: 'Lỗi khi lấy sách khung giờ',
    source_list_fail_msg: 'Lây danh sách dịch vụ không thành công',
    source_list_err_msg: 'Lỗi khi lây danh sách dịch vụ',
    cmb_creation_success_msg: 'Đặt lịch thành công',
    cmb_creation_fail_msg: 'Tạo lịch gọi lại không thành công',
    cmb_creation_err_msg: 'Lỗi khi tạo lịch gọi lại',
    cmb_deletion_success_msg: 'Xoá lịch gọi lại thành công',
    cmb_deletion_fail_msg: 'Xoá lịch gọi lại không thành công',
    cmb_deletion_err_msg: 'Lỗi khi xoá lịch gọi lại',
    cmb_updating_fail_msg: 'Cập nhật lịch gọi lại không thành công',
    cmb_updating_err_msg: 'Lỗi khi cập nhật lịch gọi lại',
    agent_msg_list_fail_msg: 'Lấy danh sách tin nhắn của đại diện không thành công',
    agent_msg_list_err_msg: 'Lỗi khi lấy danh sách tin nhắn của đại diện',
    cannot_use_service_temporarily: 'Bạn tạm thời không thể sử dụng dịch vụ này',
    cannot_create_cmb_temporarily: 'Bạn tạm thời không thể tạo mới cuộc gọi lại',
    cannot_update_cmb_temporarily: 'Bạn tạm thời không thể cập nhật cuộc gọi lại',
    invalid_cmb_time: 'Khung giờ không hợp lệ',
    create_new_cmb: 'Đặt lịch hẹn mới',
    create_new_cmb_briefly: 'Đặt lịch',
    delete_cmb: 'Huỷ lịch',
    'delete_cmb?': 'Huỷ lịch hẹn gọi lại?',
    delete_cmb_with: 'Huỷ lịch hẹn gọi lại với dịch vụ',
    edit: 'Chỉnh sửa',
    close: 'Đóng',
    show_more: 'Xem thêm',
    show_less: 'Xem vắn tắt',
    u_dont_have_cmb: 'Bạn chưa có lịch hẹn nào',
    u_want_create_cmb: 'Bạn muốn đặt lịch hẹn mới vui lòng nhấn vào nút bên dưới',
    cmb: 'Lịch hẹn gọi lại',
    select_cmb_form: 'Chọn hình thức gọi lại',
    select_cmb_form_plz: 'Vui lòng chọn hình thức gọi lại',
    cmb_form: 'Hình thức gọi lại',
    select_support_content: 'Chọn nội dung hỗ trợ',
    select_support_content_plz: 'Vui lòng chọn nội dung hỗ trợ',
    support_content: 'Nội dung hỗ trợ',
    enter: 'Nhập',
    back: 'Quay lại',
    save: 'Lưu',
    other: 'Khác',
    account: 'Tài khoản',
    __select__: '--Chọn--',
    day: 'Ngày',
    time_frame: 'Khung giờ',
    no_service_available: 'Không có dịch vụ',
    note: 'Ghi chú',
    take_care_ur_phone: 'Tư vấn viên sẽ gọi điện thoại theo lịch bạn đã đặt. Vui lòng chú ý điện thoại!',
    cmb_detail: 'Chi tiết lịch hẹn',
    show_cmb_list: 'Xem danh sách lịch hẹn',
    call_telecommunication: 'Gọi thoại',
    call_via_app: 'Gọi video call',
    not_allow_to_update_cmb: 'Cập nhật lịch không thành công do cuộc gọi đang được phân phối',
    select_other_time_frame_plz:
      'Khung giờ không còn Tư vấn viên phục vụ. Vui lòng chọn Khung giờ khác để được phục vụ tốt nhất',
    token_expired_err_msg: 'Đã hết phiên làm việc',
  }),
};

/** The text the service shows when its table has no text for a key. */
export const FALLBACK_ERROR_TEXT = 'Có lỗi xảy ra, vui lòng thử lại';

/** The text of `key`, or the service's fallback when the table has none. */
export function textOf(key: string): string {
  // The ?? replaces only a missing entry; an entry that held an empty text would be returned as it
  // is. For example, 'token_err_msg' gives 'Lỗi khi lấy token', while 'no_such_key' gives the
  // fallback. Keys are plain strings to the compiler, so a misspelt one still compiles and shows
  // up only as the fallback on screen.
  return IPCCAssets.localization[key] ?? FALLBACK_ERROR_TEXT;
}

/** The text of `key` for the pages' labels and messages: empty when the table has none. */
export function textOrEmpty(key: string): string {
  // Unlike textOf, a missing key leaves the place blank, so a wrong label never reads like an
  // error report. Keys must match exactly, including case and punctuation: 'delete_cmb' gives 'Huỷ
  // lịch', but 'delete_cmb?' is a separate entry with the question 'Huỷ lịch hẹn gọi lại?'. The
  // result is a string in both cases, so callers need no check for undefined.
  return IPCCAssets.localization[key] ?? '';
}

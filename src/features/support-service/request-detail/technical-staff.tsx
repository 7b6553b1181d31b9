import { useState } from 'react';
import type { Problem } from '../../../api/models/support/problem';
import { UrlLauncher } from '../../../platform/url-launcher';
import { TouchableOpacity } from '../../../ui/widgets/button/touchable-opacity';
import styles from './request-detail.module.css';

const STAFF_PICTURE = 'assets/svg/ic_staff_technical.svg';

/** True when the request names a technician with a phone. */
export function checkStaffIsNotEmpty(problem: Problem): boolean {
  return !!problem.staffName && !!problem.staffPhone;
}

/** The role, name and contact that the staff card shows. */
export function staffLines(problem: Problem): { role: string; name: string; contact: string } {
  if (checkStaffIsNotEmpty(problem)) {
    return { role: 'Nhân viên kĩ thuật', name: problem.staffName!, contact: problem.staffPhone! };
  }
  return {
    role: 'Nhân viên xử lý',
    name: problem.staffHanding?.name ?? '',
    contact: problem.staffHanding?.username ?? '',
  };
}

/** Dials the number when the platform can open its "tel" link; otherwise nothing happens. */
export function handleCall(phone: string): void {
  const link = UrlLauncher.telLink(phone);
  if (UrlLauncher.canLaunch(link)) UrlLauncher.launch(link);
}

function Avatar({ url }: { url: string }) {
  const [failed, setFailed] = useState(false);
  return (
    <img
      className={styles.avatar}
      src={url === '' || failed ? STAFF_PICTURE : url}
      alt=""
      width={50}
      height={50}
      onError={() => setFailed(true)}
    />
  );
}

/** The card of the staff member who handles the request, with a call icon for a technician. */
export function TechnicalStaff({ problem }: { problem: Problem }) {
  const { role, name, contact } = staffLines(problem);
  const technician = checkStaffIsNotEmpty(problem);
  return (
    <section className={styles.card} aria-label={role} data-testid="technical-staff">
      <div className={styles.staffRow}>
        <Avatar key={problem.staffAvatar ?? ''} url={problem.staffAvatar ?? ''} />
        <div className={styles.staffText}>
          <span className={styles.staffRole}>{role}</span>
          <span className={styles.staffName}>{name}</span>
          {contact !== '' && <span className={styles.staffContact}>{contact}</span>}
        </div>
        {technician && (
          <TouchableOpacity
            onTap={() => handleCall(problem.staffPhone!)}
            label={`Gọi ${name}`}
            testId="staff-call"
            className={styles.staffCall}
          >
            <img src="assets/svg/ic_phone_call.svg" alt="" width={32} height={32} />
          </TouchableOpacity>
        )}
      </div>
    </section>
  );
}

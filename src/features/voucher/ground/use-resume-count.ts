import { useState } from 'react';
import { useAppResume } from '../../../platform/use-app-resume';

/** Counts the returns to the foreground: a host-call handler keyed on it takes its channel back each time. */
export function useResumeCount(): number {
  const [resumes, setResumes] = useState(0);
  useAppResume(() => setResumes((n) => n + 1));
  return resumes;
}

/*
 * Mounts the harness screen named by the w query parameter, or index without one.
 */
import { createRoot } from 'react-dom/client';
import '../resource/base.css';
import { HarnessApp } from './harness-app';

const name = new URLSearchParams(window.location.search).get('w') ?? 'index';
createRoot(document.getElementById('root')!).render(<HarnessApp name={name} />);

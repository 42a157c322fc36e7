// What other areas use of registration.
export { SajiliMwanachama } from './SajiliMwanachama.tsx';

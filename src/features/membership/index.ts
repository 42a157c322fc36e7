// What other areas use of the membership area.
export { ProfileView } from './ProfileView.tsx';

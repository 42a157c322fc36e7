// What other areas use of the statements area.
export { TransactionView } from './TransactionView.tsx';

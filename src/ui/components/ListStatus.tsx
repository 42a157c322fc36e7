import { observer } from 'mobx-react-lite';
import type { ListLoad } from '../../core/ListLoad.ts';
import { EMPTY_LIST_TEXT } from '../../core/texts.ts';
import { Spinner } from '../overlay/Spinner.tsx';
import './listStatus.css';
import { Button } from './Button.tsx';

/**
 * What a list shows instead of its rows: a spinner while the first load is out, the failure text
 * with a retry, or the empty-list text. Renders nothing once there are rows to show.
 */
export const ListStatus = observer(function ListStatus<T>({ list, retry }: { list: ListLoad<T>; retry?: () => void }) {
  if (list.failure !== undefined) {
    return (
      <div className="zub-list-state" role="alert">
        <p>{list.failure}</p>
        <Button onClick={() => (retry ? retry() : void list.load())}>
          Jaribu Tena
        </Button>
      </div>
    );
  }
  if (list.loading && list.items.length === 0) {
    return (
      <div className="zub-list-state" role="status" aria-label="Inapakia">
        <Spinner kind="fadingCircle" size={40} color="#0A9546" />
      </div>
    );
  }
  if (list.empty) {
    return (
      <div className="zub-list-state">
        <p>{EMPTY_LIST_TEXT}</p>
      </div>
    );
  }
  return null;
});

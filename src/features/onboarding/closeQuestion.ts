import { askDialog } from '../../ui/overlay/dialogs.tsx';

/** The splash screen's back button asks first; yes lets it through, which on the only screen closes the app. */
export async function askToClose(): Promise<boolean> {
  const answer = await askDialog('Una Funga App?', 'Je Unataka Kufunga ZUB App', [
    { label: 'Hapana', value: false },
    { label: 'Ndio', value: true },
  ]);
  return answer === true;
}

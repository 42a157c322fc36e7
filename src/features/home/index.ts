// What other areas and start-up use of the member's home.
export { MainController, DrawerSelection, TabController } from './MainController.ts';

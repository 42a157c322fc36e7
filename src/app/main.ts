import { createElement, type ReactNode } from 'react';
import { Api } from '../core/Api.ts';
import { XApi } from '../core/XApi.ts';
import { Repository } from '../core/Repository.ts';
import { DatabaseHelper } from '../core/database/DatabaseHelper.ts';
import { installUi } from '../core/ui.ts';
import { appUi } from './ui.ts';
import { MyApp, registerAppWide } from './MyApp.tsx';
import { installTestHooks } from './testHooks.ts';

export const newRepository = (): Repository => new Repository(new Api(), new XApi(), new DatabaseHelper());

/** A phone facility that fails at start-up is logged, and start-up goes on. */
async function step(name: string, run: () => Promise<unknown> | unknown): Promise<void> {
  try {
    await run();
  } catch (error) {
    console.error(`Start-up: ${name} failed`, error);
  }
}

/** Brings the app up, in order, and hands the app root to `render`. */
export async function startApp(render: (app: ReactNode) => void): Promise<void> {
  void step('database', () => DatabaseHelper.openDatabaseHelper());
  const repository = newRepository();
  installUi(appUi);
  registerAppWide(newRepository);
  installTestHooks(newRepository);
  render(createElement(MyApp, { repository }));
}

import { registry } from '../../app/registry.ts';
import { Repository } from '../../core/Repository.ts';
import { ZUBMalipoController } from './ZUBMalipoController.ts';

export const makeWalletController = (): ZUBMalipoController => new ZUBMalipoController(Repository.fresh());

/**
 * Registers the wallet's controller while the opener is still on top: it then belongs to the
 * opener and keeps its state (sections, texts, lookups, lists) between visits to the wallet.
 */
export function registerWalletController(): void {
  registry.put(makeWalletController, ZUBMalipoController);
}

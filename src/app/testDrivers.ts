// Unit tests start here: the core gets the drivers of plain Node, as start-up gives it the phone's.
import { installHtmlReader } from '../core/drivers.ts';
import { nodeHtmlText } from '../platform/nodeHtmlText.ts';
import { installPlatformDrivers } from './drivers.ts';

installPlatformDrivers();
installHtmlReader(nodeHtmlText);

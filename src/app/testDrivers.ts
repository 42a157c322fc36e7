// Unit tests start here: the core gets the drivers of plain Node, as start-up gives it the phone's.
import { installPlatformDrivers } from './drivers.ts';

installPlatformDrivers();

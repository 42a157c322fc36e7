// The app core's public face: the server clients, the gateway, the phone's database and the records.
// Nothing here touches the DOM or a phone plugin when it is imported.
export { Api } from './Api.ts';
export { XApi } from './XApi.ts';
export { Repository } from './Repository.ts';
export type { ServerReply } from './http/ServerReply.ts';
export { ServerError } from './http/ServerReply.ts';
export type { FormMap, FormValue, JsonMap } from './http/HttpClient.ts';
export * from './records/index.ts';
export { DatabaseHelper } from './database/DatabaseHelper.ts';
export { installDrivers, installHtmlReader, type CoreDrivers, type DeviceStorage } from './drivers.ts';
export * from './outcome.ts';
export { Utility } from './Utility.ts';
export { NotificationApi } from './NotificationApi.ts';
export { palette, swatch, cssColor, type Color, type Swatch, type SwatchKey, type Palette } from './palette.ts';
export { installUi, ui, type DialogHandle, type UiPort } from './ui.ts';
export * from './texts.ts';
export { isJsonObject, type JsonObject } from './json.ts';

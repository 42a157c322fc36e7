// Stands in for the Firebase web SDK that the push plugin's web part imports; the browser build
// talks to no push service.
const unsupported = (): never => {
  throw new Error('Push messaging is not available in the browser build');
};

export const getMessaging = unsupported;
export const getToken = unsupported;
export const deleteToken = unsupported;
export const onMessage = unsupported;
export const isSupported = async (): Promise<boolean> => false;

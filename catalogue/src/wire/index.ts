// Types (and the kind list) shared by the service and the app; nothing here pulls in the engine.
export * from './festivals';
export * from './muhurat';
export * from './panchang';
export * from './years';

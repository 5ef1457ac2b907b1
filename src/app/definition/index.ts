export * from './buildSettings';
export * from './consentNotice';
export * from './createAppConfig';
export * from './createAppDefinition';
export * from './galleryPictures';
export * from './identity';
export * from './themeValues';

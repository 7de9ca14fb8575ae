// The SMS-code control shared by the sign-in, registration and password screens.
export * from './countdown';
export * from './getCode';
export * from './signFormData';
export { default as SignField } from './SignField.vue';
export { default as SignForm } from './SignForm.vue';
export * from './signIn';

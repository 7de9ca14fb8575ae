// Plain `tsc` sees a screen's SFC as a component of any shape; `vue-tsc`
// (npm run typecheck) reads the SFCs themselves and checks their templates
// against their models.
declare module '*.vue' {
  import type { DefineComponent } from 'vue';
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  const component: DefineComponent<object, object, any>;
  export default component;
}

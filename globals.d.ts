// Build-time constant: the server base address baked into the app.
declare const __TARVO_SERVER__: string;

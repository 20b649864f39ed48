// Written by the build's first-frame plugin: the import of the code of the screen that the
// prerendered frame shows (nothing in a development server).
declare module 'virtual:first-screen-code' {}

// Bridge script: runs in every window before the screen bundle.
export {};

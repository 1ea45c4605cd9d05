// Start-up entry; filled in by the start-up module.
export {};

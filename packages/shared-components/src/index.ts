// The component kit's entry point. Widgets are exported from here as they are built.
export {};

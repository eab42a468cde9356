export {};

// DOM-only setup; node-environment tests skip it.
if (typeof window !== 'undefined') {
  await import('@testing-library/jest-dom/vitest');
  const { setupIonicReact } = await import('@ionic/react');
  setupIonicReact({ mode: 'md', animated: false });
  // Pages load their code on demand: on a loaded machine the first one can take longer than a second.
  const { configure } = await import('@testing-library/react');
  configure({ asyncUtilTimeout: 4000 });
}

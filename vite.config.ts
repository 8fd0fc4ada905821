import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { printDeviceAddresses } from './scripts/devAddresses.ts';

export default defineConfig({
  plugins: [react(), printDeviceAddresses()],
  worker: { format: 'es' },
  server: { host: '127.0.0.1', port: 5173 },
  build: { target: 'es2022', sourcemap: true },
});

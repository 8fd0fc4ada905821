import type { Plugin } from 'vite';

/** Prints the simulated-device addresses beside Vite's own when the dev server starts. */
export function printDeviceAddresses(): Plugin {
  return {
    name: 'pelmora-device-addresses',
    configureServer(server) {
      const print = server.printUrls.bind(server);
      server.printUrls = () => {
        print();
        const base = server.resolvedUrls?.local[0];
        if (!base) return;
        server.config.logger.info(
          `  ➜  Simulated Android: ${base}?device=android  (another SDK level: &sdk=N)`,
        );
        server.config.logger.info(`  ➜  Simulated iOS:     ${base}?device=ios`);
      };
    },
  };
}

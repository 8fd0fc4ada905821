import { useEffect, useMemo } from 'react';
import { CropWorkers } from './workerCut';

/**
 * The crop page's workers, closed when the page goes. A worker starts on the picture each time the crop
 * screen has shown it (at first, and again after a failed cut), so that it is ready for the cut.
 */
export function useCropWorkers(): CropWorkers {
  const workers = useMemo(() => new CropWorkers(), []);
  useEffect(() => () => workers.close(), [workers]);
  return workers;
}

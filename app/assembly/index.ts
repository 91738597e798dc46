// The app assembled from its areas: the store's models, the root stack, the tabs and the loading
// overlay's exemptions.
import { areas } from '../areas';
import { assembleModels } from './modelList';
import { assembleRoutes, assembleTabs } from './routes';

export const modelList = assembleModels(areas);
export const routeRegistry = assembleRoutes(areas);
export const tabContents = assembleTabs(areas);
export const loadingOverlayExemptions: readonly string[] = areas.flatMap(
  (area) => area.loadingExempt ?? [],
);

// The catalogue the screens show: the fixed exercises and the user's own, rebuilt only
// when the user's list changes.
import { catalogueWith, type Catalogue } from '../catalog/custom';
import { useStore } from './store';

export function useCatalogue(): Catalogue {
  return catalogueWith(useStore((s) => s.custom));
}

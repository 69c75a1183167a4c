// The icon table is shared by the dashboard and the library lists; it lives in src/ui.
export { ICONS, iconFor } from '../ui/icons';

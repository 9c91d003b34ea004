// Web: every screen that is not on the first screen's path, in one module and so in one bundle, loaded
// when first needed. Two such bundles would share their form libraries, and Metro puts what they share
// into a common bundle that the page loads at start.
export * as FormScreenModules from '@/lists/screens/allFormScreens';
export * as AuthScreenModules from '@/accounts/screens/allAuthScreens';
// Kit pieces the first screen does not show, reached by the first bundle's stand-ins (see ui/later/laterKit.ts).
export * as KitModules from '@/ui/later/laterKit';
// The quick-add bar's picture pop-over, reached by its stand-in (lists/entities/ImagePickerPopoverEntry.tsx).
export * as QuickAddModules from '@/lists/entities/ImagePickerPopover';

import { deferStyleCompilation } from '@/platform/styleCompilation';

// The entry imports this right after Expo's start-up, before any module of the app defines its styles.
deferStyleCompilation();

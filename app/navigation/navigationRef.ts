import { createNavigationContainerRef } from '@react-navigation/native';

// The one navigator reference every navigation function goes through.
export const navigationRef = createNavigationContainerRef<{ [route: string]: object | undefined }>();

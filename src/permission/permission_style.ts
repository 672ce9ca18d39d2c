/** Colour of the confirming button of both permission dialogs, until the application sets its own. */
export const DEFAULT_PERMISSION_BUTTON_COLOR = '#24C77E';

/**
 * The dialogs' shared look, apart from the dialogs themselves: start-up sets it before any
 * permission is asked without loading the permission layer.
 */
export const permissionStyle = { buttonTextColor: DEFAULT_PERMISSION_BUTTON_COLOR };

import { MethodChannel } from '../channels/MethodChannel';

/** The host app's update-install channel. */
export const UPDATE_INSTALL_CHANNEL = 'app.update_install';

export const installChannel = new MethodChannel(UPDATE_INSTALL_CHANNEL);

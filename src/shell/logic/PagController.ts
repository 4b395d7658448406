import { MethodChannel } from '../../platform/channels/MethodChannel';
import { PAG_CONTROL_CHANNEL } from '../../platform/pag/PagView';

/** The animation player's control channel: the host reports the end of an animation as "onFinish". */
export const PagController = {
  /** Installs the handler; a later call replaces it. Every other call is ignored. */
  init(onFinish: () => void): void {
    new MethodChannel(PAG_CONTROL_CHANNEL).setMethodCallHandler((method) => {
      if (method === 'onFinish') {
        console.log('✅ PAG 播放完成');
        onFinish();
      }
      return undefined;
    });
  },
};

import { useEffect } from 'react';
import { NetworkConfig } from '../../../core/data/network/NetworkConfig';
import { NetworkUtil } from '../../../core/data/network/NetworkUtil';
import { RequestType } from '../../../core/data/network/RequestType';
import { PlaceholderView } from '../../shared/PlaceholderView';

/** The first screen. Until the entry screens land it only asks for the club settings. */
export function SplashScreen() {
  useEffect(() => {
    void NetworkUtil.sendRequest(
      NetworkConfig.getHeaders(RequestType.GET),
      'api/v1/user/get-settings',
      RequestType.GET,
    ).catch((error: unknown) => console.log(error));
  }, []);
  return <PlaceholderView screen="SplashScreen" title="Varlo VIP" />;
}

// The device details live in core, where the login request reads them.
export { getAppVersion, getDeviceInfoMap, getDeviceUUID } from '@/core/utils/deviceInfo';

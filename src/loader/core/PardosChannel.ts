/** App-store sub-channel keys of the Pardos edition (the launch parameter "snKeyQx"). */
export class PardosChannel {
  static readonly huawei = 'qx_huawei';
  static readonly oppo = 'qx_oppo';
  static readonly vivo = 'qx_vivo';
  static readonly xiaomi = 'qx_xiaomi';
  static readonly appStore = 'qx_appstore';
}

export { _ProxyHttpOverrides, ProxyAssistant, proxyChannel } from './proxy_assistant';

/*
 * Exercises the round trip of a popped value: the push promise stays pending while the second page
 * is up and resolves with the string its button gives to pop. It must be drawn inside a navigator
 * route, since useNavigator throws elsewhere.
 */
import { useNavigator } from './navigator-view';

/** A page that pushes a second page and shows what it was popped with. */
function PushDemo() {
  const navigator = useNavigator();
  return (
    <div style={{ padding: 16 }}>
      <button
        type="button"
        onClick={async () => {
          const value = await navigator.push<string>(() => <SecondPage />);
          // A pop without a value resolves to undefined, shown as 无.
          document.getElementById('result')!.textContent = `返回值：${value ?? '无'}`;
        }}
      >
        打开第二页
      </button>
      <p id="result">返回值：</p>
    </div>
  );
}

function SecondPage() {
  const navigator = useNavigator();
  return (
    <div style={{ padding: 16, background: '#fff', flex: 1 }}>
      <h2>第二页</h2>
      <button type="button" onClick={() => navigator.pop('已选择')}>
        选好了
      </button>
    </div>
  );
}

export const harness = { NavigatorPushDemo: () => <PushDemo /> };

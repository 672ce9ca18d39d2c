/*
 * Renders the provider with different statuses and checks which view appears, including for a
 * value outside the enum and for a configuration that lacks the view. The default configuration is
 * one object shared by these tests, so the test that changes it puts the earlier view back at its
 * end.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { QAPageStatus, QAPageStatusConfig, QAPageStatusProvider, QAWidgetConfig } from './page_status';

/**
 * The `page` wrapper gives a fixed parent, whose first child is whatever the provider drew.
 */
const show = (status: QAPageStatus, config = QAPageStatusConfig.getDefaultConfig()) =>
  render(
    <div data-testid="page">
      <QAPageStatusProvider
        status={status}
        config={config}
        widgetConfig={QAWidgetConfig.getDefaultWidgetConfig()}
      >
        <p>钱包首页</p>
      </QAPageStatusProvider>
    </div>,
  );

describe('QAPageStatusProvider', () => {
  it.each([
    [QAPageStatus.status_normal, '钱包首页'],
    [QAPageStatus.status_empty, '数据为空'],
    [QAPageStatus.status_initing, '正在加载'],
    [QAPageStatus.status_loadding, '正在加载'],
    [QAPageStatus.status_error, '加载错误'],
    ['status_other' as QAPageStatus, '未知状态'],
  ])('%s shows %s', (status, text) => {
    show(status);
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('draws the default empty picture 160 by 160', () => {
    show(QAPageStatus.status_empty);
    const img = screen.getByTestId('qa-status-empty').querySelector('img')!;
    expect([img.style.width, img.style.height]).toEqual(['160px', '160px']);
  });

  it('shows an empty box when the configuration lacks the view', () => {
    show(QAPageStatus.status_error, new QAPageStatusConfig().emptyWidget(<p>空</p>));
    // The provider adds no element of its own, so the first child is the fallback div itself, and
    // it has no children.
    expect(screen.getByTestId('page').firstElementChild?.childElementCount).toBe(0);
  });

  it('shares one default configuration, so a view set by one user is seen by the next', () => {
    const config = QAPageStatusConfig.getDefaultConfig();
    expect(QAPageStatusConfig.getDefaultConfig()).toBe(config);
    // Kept for the last line, which restores it; otherwise later users of the shared object would
    // get the changed view.
    const before = config.getInitingWidget();
    config.initingWidget(<p>钱包加载中</p>);
    show(QAPageStatus.status_loadding);
    expect(screen.getByText('钱包加载中')).toBeInTheDocument();
    config.initingWidget(before);
  });
});

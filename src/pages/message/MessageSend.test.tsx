import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';

import { apiReply, ok, recorded, server } from '../../test/msw';
import MessageSend from './MessageSend';

beforeEach(() => {
  recorded.length = 0;
});

describe('MessageSend', () => {
  it('loads the history with the peer, oldest at the top, and reads the chat’s listing pair', async () => {
    server.use(
      apiReply(
        '/msg/messageDetail',
        ok({
          list: [
            { id: '2', type: '1', msgBody: '<b>明天到岗</b>', sendTime: '10:02' },
            { id: '1', type: '2', msgBody: 'https://img.test/a.png', sendTime: '10:01' },
          ],
          total: '2',
        }),
      ),
      apiReply('/imResume/info', ok({ fromResumeId: '4', toResumeId: '2' })),
    );
    render(<MessageSend toId="u2" nickname="李师傅" faceImg="https://img.test/f.png" />);
    expect(screen.getByRole('heading', { name: '李师傅' })).toBeInTheDocument();
    const bubbles = await screen.findAllByText(/明天到岗|\[图片\]/);
    expect(bubbles.map((b) => b.textContent)).toEqual(['[图片]', '<b>明天到岗</b>']);
    expect(recorded.map((r) => [r.path, r.body])).toEqual(
      expect.arrayContaining([
        ['/msg/messageDetail', { toId: 'u2', pageNum: 1, pageSize: 10 }],
        ['/imResume/info', { toId: 'u2' }],
      ]),
    );
  });
});

/*
 * Exercises the camera client's login, frame loop and thumbnails against a fake server, plus the
 * display-name helper. Each spec scripts the server's answers, starts the service and moves fake
 * time forward, then checks the requests recorded, the frames and labels its sink collected, or
 * the service's own fields. Setting `sessionId` beforehand skips the login tick, so the first tick
 * already asks for an image. Specs that leave a loop running stop it before they end.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationService } from '../core/navigation/navigation.service';
import { CAMERA_SERVER } from '../core/platform/camera-server/camera-server.port';
import { FakeAnswer, FakeCameraServer } from '../core/platform/camera-server/camera-server.fake';
import { CameraServerConfig } from '../core/user/user-record';
import { adjustName } from './camera-names';
import { cameraService, FrameSink, THUMB_ATTEMPTS } from './camera.service';

/**
 * The loop looks at the headers only, so the body need not be a real picture. The noon GMT time is
 * expected back as 9:07:45, which holds in a zone three hours behind GMT.
 */
const JPEG: FakeAnswer = { headers: { 'Content-Type': 'image/jpeg', 'Last-Modified': 'Tue, 05 Mar 2024 12:07:45 GMT' }, body: 'x' };
const TEXT: FakeAnswer = { headers: { 'Content-Type': 'text/plain' }, body: 'erro' };
const LOGIN: FakeAnswer = { headers: { SessaoId: 's1' } };

describe('cameraService', () => {
  let server: FakeCameraServer;
  let service: cameraService;
  // Read by the navigation stub at each call, so reassigning it in the middle of a spec changes
  // what the running loop sees.
  let state = 'camera';
  // Addresses created and not yet revoked; its size is the number of pictures still held.
  const live = new Set<string>();
  let made = 0;
  const config = (): CameraServerConfig => ({ servidor: 'http://cam.local', porta: '', login: 'u', senha: 'p', codigo: 'c1' });
  const sink = (): FrameSink & { frames: string[]; times: string[] } => {
    const frames: string[] = [];
    const times: string[] = [];
    return { frames, times, frame: (url) => frames.push(url), time: (text) => times.push(text) };
  };

  beforeEach(() => {
    vi.useFakeTimers();
    live.clear();
    made = 0;
    // Numbered addresses keep every picture distinct, so revoking one can't remove another from
    // `live`.
    URL.createObjectURL = () => {
      const url = `blob:${++made}`;
      live.add(url);
      return url;
    };
    URL.revokeObjectURL = (url: string) => void live.delete(url);
    server = new FakeCameraServer();
    state = 'camera';
    TestBed.configureTestingModule({
      providers: [
        { provide: CAMERA_SERVER, useValue: server },
        { provide: NavigationService, useValue: { is: (name: string) => name === state } },
      ],
    });
    service = TestBed.inject(cameraService);
  });

  afterEach(() => vi.useRealTimers());

  // Anything but a login gets the frame answer, thumbnails included. Both factories run once per
  // request.
  const respond = (frame: () => FakeAnswer, login: () => FakeAnswer = () => LOGIN) =>
    (server.respond = (request) => (request.url.includes('servidor.cgi') ? login() : frame()));

  it('addresses the server without ":" when the port is empty and labels frames in local time', async () => {
    respond(() => JPEG);
    const target = sink();
    service.startCam(target, config());
    // The tick at 1 ms finds no session and only logs in; the next one sends the first image
    // request, so 5 ms covers both.
    await vi.advanceTimersByTimeAsync(5);
    expect(server.requests[0].url).toBe('http://cam.local/servidor.cgi');
    expect(server.to('camera.cgi')[0].url).toBe('http://cam.local/camera.cgi?camera=c1&resolucao=640x480&qualidade=70');
    expect(target.times[0]).toBe('5/03/2024 - 9:07:45');
    await service.stopCam();
  });

  it('keeps at most the frame on show after 500 frames, and none once its player is released', async () => {
    respond(() => JPEG);
    const target = sink();
    service.startCam(target, config());
    // JPEG answers leave the delay at 1 ms, so single steps are enough to keep frames coming.
    while (target.frames.length < 500) await vi.advanceTimersByTimeAsync(1);
    expect(live.size).toBe(1);
    service.release(target);
    expect(live.size).toBe(0);
  });

  it('never runs two chains: a second start while a request is in flight sends no second request', async () => {
    let answer: (value: FakeAnswer) => void = () => undefined;
    // The image answer stays pending until `answer` is called, which keeps the request in flight
    // while the later starts arrive.
    server.respond = (request) => (request.url.includes('servidor.cgi') ? LOGIN : new Promise((resolve) => (answer = resolve)));
    service.sessionId = 's0';
    service.startCam(sink(), config());
    await vi.advanceTimersByTimeAsync(2);
    service.startCam(sink(), config());
    service.startCam(sink(), config());
    await vi.advanceTimersByTimeAsync(50);
    expect(server.to('camera.cgi').length).toBe(1);
    answer(JPEG);
    await service.stopCam();
  });

  it('slows by 20 ms per plain-text answer up to 5001 ms and never lowers the delay', async () => {
    respond(() => TEXT);
    service.sessionId = 's0';
    service.startCam(sink(), config());
    // The delay grows from 1 by 20 per answer: after 250 answers it is 1 + 250 × 20 = 5001, no
    // longer below 5000, so the remaining rounds add nothing.
    for (let i = 0; i < 300; i++) await vi.advanceTimersByTimeAsync(service.timerInterval + 1);
    expect(service.timerInterval).toBe(5001);
    respond(() => JPEG);
    await vi.advanceTimersByTimeAsync(6000);
    expect(service.timerInterval).toBe(5001);
    await service.stopCam();
  });

  it('a frame without Last-Modified keeps the label; a login without a session resolves with nothing', async () => {
    // The login sent beside the first image empties the session; the next tick then logs in
    // without success and ends the loop, hence exactly one frame.
    respond(() => ({ headers: { 'Content-Type': 'image/jpeg' } }), () => ({}));
    service.sessionId = 's0';
    const target = sink();
    service.startCam(target, config());
    await vi.advanceTimersByTimeAsync(5);
    expect(target.frames.length).toBe(1);
    expect(target.times).toEqual([]);
    await expect(service.authorizationCam(config())).resolves.toBeUndefined();
    await service.stopCam();
  });

  it('asks again for a plain-text thumbnail a bounded number of times; SessaoId goes only to its own host', async () => {
    respond(() => TEXT);
    const own = { linkImagem: 'http://cam.local/thumb/1.jpg' };
    const done = service.getThumbsCams(config(), own);
    // Three attempts have two pauses of 1000 ms between them, well within this span.
    await vi.advanceTimersByTimeAsync(10_000);
    await done;
    expect(server.to('/thumb/').length).toBe(THUMB_ATTEMPTS);
    expect(own).not.toHaveProperty('url');

    respond(() => JPEG);
    const foreign = { linkImagem: 'http://elsewhere.example/1.jpg' };
    await service.getThumbsCams(config(), foreign);
    expect(server.to('elsewhere')[0].headers).toBeUndefined();
    expect(foreign).toHaveProperty('url');
  });

  it('asks for every thumbnail in order without waiting for the one before; a failing one keeps no other from coming', async () => {
    const held: (() => void)[] = [];
    server.respond = async (request) => {
      if (request.url.includes('servidor.cgi')) return LOGIN;
      await new Promise<void>((resolve) => held.push(resolve));
      // The second picture fails, yet its call still resolves, so `came` reaches 3 while that
      // camera gets no `url`.
      return request.url.includes('/2.jpg') ? new Error('offline') : JPEG;
    };
    const cameras = [1, 2, 3].map((id) => ({ id, linkImagem: `http://cam.local/thumb/${id}.jpg` }));
    let came = 0;
    service.getAllThumbs(config(), cameras, () => came++);
    await vi.waitFor(() => expect(held.length).toBe(3));
    // Each thumbnail after its own login, the three asked for in the cameras' order, none answered yet.
    expect(server.requests.map((each) => each.url.replace('http://cam.local', ''))).toEqual([
      '/servidor.cgi',
      '/servidor.cgi',
      '/servidor.cgi',
      '/thumb/1.jpg',
      '/thumb/2.jpg',
      '/thumb/3.jpg',
    ]);
    expect(came).toBe(0);
    // Answering last to first shows that completion order doesn't matter.
    held.reverse().forEach((release) => release());
    await vi.waitFor(() => expect(came).toBe(3));
    expect(cameras.map((each) => 'url' in each)).toEqual([true, false, true]);
  });

  it('ends at the next tick once the state is neither camera nor key', async () => {
    respond(() => JPEG);
    service.sessionId = 's0';
    service.startCam(sink(), config());
    await vi.advanceTimersByTimeAsync(3);
    state = 'dashboard';
    // The state is checked when a tick is scheduled, not when it fires, so one already pending may
    // still send a request.
    const sent = server.to('camera.cgi').length;
    await vi.advanceTimersByTimeAsync(50);
    expect(server.to('camera.cgi').length).toBeLessThanOrEqual(sent + 1);
    expect(service.play).toBe(false);
  });

  // Repeated parts keep their first position; a name without a dot comes back unchanged.
  it.each([
    ['Bloco A.Portaria.Bloco A', 'Bloco A, Portaria'],
    ['Garagem', 'Garagem'],
  ])('displays %s as %s', (name, shown) => expect(adjustName(name)).toBe(shown));
});

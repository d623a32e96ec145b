import { Json } from '../model';

export interface DoorStatusEntry extends Record<string, unknown> {
  id: number;
  status: unknown;
}

export interface SecuritySeed {
  considerarStatusPorta?: boolean;
  raio?: number;
  latitude?: number;
  longitude?: number;
  /** The doors; the demo doors when absent. */
  doors?: Json[];
  /** What GET /portas/status answers. */
  statuses?: DoorStatusEntry[];
  /** Whether the condominium has its camera server (default true). */
  cameras?: boolean;
}

/** The camera-server account of a condominium (never the REST login). */
export function cameraAccount(codigo: string): { user: string; password: string } {
  return { user: `cam-${codigo}`, password: `senha-${codigo}` };
}

/** The code of a condominium's camera on the camera server. */
export function cameraCode(codigo: string, id: number): string {
  return `${codigo}-c${id}`;
}

/** Cameras (ids 7, 2, 5, listed by the app as 2, 5, 7) of the camera server at `origin`. */
export function demoCameraConfig(codigo: string, origin: string): Json {
  const url = new URL(origin);
  const account = cameraAccount(codigo);
  const camera = (id: number, nome: string) => ({
    id,
    codigo: cameraCode(codigo, id),
    nome,
    linkImagem: `${origin}/thumb/${cameraCode(codigo, id)}.jpg`,
  });
  return {
    servidor: `${url.protocol}//${url.hostname}`,
    porta: Number(url.port),
    login: account.user,
    senha: account.password,
    cameras: [camera(7, 'Piscina'), camera(2, 'Bloco A.Portaria.Bloco A'), camera(5, 'Garagem')],
  };
}

export function demoDoors(codigo: string): Json[] {
  return [
    { id: 11, doorName: 'Portão Social', zoneName: 'Térreo', camera: { codigo: cameraCode(codigo, 2), nome: 'Bloco A.Portaria.Bloco A' } },
    { id: 12, doorName: 'Portão da Garagem do Subsolo B', zoneName: 'Subsolo' },
    { id: 13, nomeApresentacao: 'Academia', doorName: 'ACAD-01', zoneName: 'Lazer' },
  ];
}

export const DEMO_STATUSES: DoorStatusEntry[] = [
  { id: 11, status: '1' },
  { id: 12, status: '2' },
  { id: 13, status: '0' },
];

// The most telling cells of the fault matrix (e2e/fault-matrix.ts runs all of them): unreadable
// and failed answers to writes, a dropped answer to a write with typed entries, a refused renewal
// on a read, and each call of the customer face.
import { defineCells, FAMILIES, type Kind } from './faultCells';

const CHOSEN: Record<string, Kind> = {
  'Today / me': '200 not json',
  'check-in': '200 not json',
  status: '200 not json',
  'follow-up': 'dropped',
  activity: '500 json',
  'document upload': '503 html',
  inbox: '200 not json',
  'team message': 'dropped',
  'profile read': 'refused renewal',
  'profile save': '200 not json',
  'public enquiry': '503 html',
  'portal sign-in': 'dropped',
  'portal journey': '200 not json',
};

defineCells(FAMILIES, (f, kind) => CHOSEN[f.name] === kind);

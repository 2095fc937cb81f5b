import { GroupId } from '../../groups/groups.models';

/** "monedero/solicitar/saldo": whole euros, the picked user ids, the group's reference. */
export interface SolicitarSaldoBody {
  import: number;
  arrayUsers: GroupId[];
  groupReference: string;
}

/** "monedero/cargar/grupo": whole euros and the group's reference. */
export interface CargarSaldoGrupoBody {
  import: number;
  groupReference: string;
}

/** "monedero/retirar/grupo": euros; no users means every member. */
export interface RetiradaGrupoBody {
  import: number;
  listateUsers: GroupId[];
  groupReference: string;
}
